// Phones: the gesture handler's root view, which the stack's swipe-back gestures need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
