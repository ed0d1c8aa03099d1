/** The root view under which touch gestures work on devices. */
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
