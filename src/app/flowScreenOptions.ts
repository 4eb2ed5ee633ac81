// Options of the screens the route table loads on demand in the browser build. They live
// apart from the screens so that naming them does not pull a screen's code into the first file.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const MainScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

export const SuccessfulScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };
