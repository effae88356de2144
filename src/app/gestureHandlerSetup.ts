// On phones the gesture library sets up its native side before the first screen draws.
import 'react-native-gesture-handler';
