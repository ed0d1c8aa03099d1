/**
 * Stands in, in the browser, for the navigation stack's own module of the same name, which
 * reads the value off the whole of react-native and so pulls every web component into the
 * first bundle. A named import lets the web build take only this one.
 */
export { InteractionManager } from 'react-native';
