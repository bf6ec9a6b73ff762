// The root view of touch gestures on phones: gesture-handler needs it above every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
