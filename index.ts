import { registerRootComponent } from 'expo';

import './src/i18n';
import AppRoot from './src/app/AppRoot';

registerRootComponent(AppRoot);
