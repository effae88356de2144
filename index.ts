// The storage client's request signing needs random values, which the phone's engine does not offer itself.
import 'react-native-get-random-values';
import './src/app/gestureHandlerSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// The translation set-up (and the date locales with it) runs before the root module loads, so the device
// language is known when the root's own set-up runs.
import { withTranslation } from './src/i18n';
import AppRoot from './src/app/AppRoot';

const AppRecord = { name: 'Brightmoor', displayName: 'Brightmoor' } as const;

const TranslatedAppRoot = withTranslation()(AppRoot);

// Expo's launchers start the component registered as "main"; native projects of their own start it by its name.
registerRootComponent(TranslatedAppRoot);
AppRegistry.registerComponent(AppRecord.name, () => TranslatedAppRoot);
