/**
 * In the browser the navigation stack handles no gestures of its own, so the root is a plain
 * view and the gesture library stays out of the web bundle.
 */
export { View as GestureRootView } from 'react-native';
