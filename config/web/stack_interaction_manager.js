// The one thing React Navigation's stack takes from 'react-native' through a namespace import
// in the browser build; the namespace import would bring in all of react-native-web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
