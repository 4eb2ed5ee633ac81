// The app's root view: all of the window the platform gives the app.
import type { ViewStyle } from 'react-native';

export const windowRootStyle: ViewStyle = { flex: 1 };
