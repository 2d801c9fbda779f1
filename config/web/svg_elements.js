// react-native-svg's drawing elements, as the app and the icon set import them in the browser
// build. The package's root also brings its XML and CSS readers and its deprecated components,
// which nothing here uses.
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
