const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { settingsKey } = require('./config/settings_key');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// A cache of this checkout's own: builds of other checkouts (with other settings) must not
// serve it their transforms.
// RUXO_METRO_CACHE names another folder (a test that must not share it with parallel builds).
config.cacheStores = [new FileStore({ root: process.env.RUXO_METRO_CACHE || path.join(__dirname, '.expo', 'metro-cache') })];
// The settings are inlined into a module when it is transformed (the app's manifest, the
// EXPO_PUBLIC_ variables): the transform cache is keyed by them, or a start or an export with
// other settings would serve the transforms of the last ones.
config.cacheVersion = settingsKey(__dirname);
// Modules run when first used rather than all at start: the first screen needs few of them.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// React Navigation's stack reads InteractionManager through `import * as ReactNative from
// 'react-native'`, which in the browser build pulls every export of react-native-web (lists,
// pickers, switches) into the main chunk; that file gets a module with that one export.
const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
// The stack (with the header elements it carries) asks `color` only for an alpha and a CSS text,
// while the library brings its colour-space tables into the main chunk; in the browser build the
// stack gets a module with those two (config/web/stack_color.js). The tab bar keeps the library.
const STACK = `${path.sep}${path.join('@react-navigation', 'stack')}${path.sep}`;
// The app and the icon set draw with react-native-svg's elements only; the package's root would
// add its XML and CSS readers (config/web/svg_elements.js gives the elements alone).
const SVG_PACKAGE = `${path.sep}react-native-svg${path.sep}`;
// react-native-web's Animated brings the animated lists, and with them the whole virtualized
// list, wherever the stack animates; config/web/animated.js is Animated without them.
const WEB_ANIMATED = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Expo has already turned 'react-native' into react-native-web's index here.
  const reactNative = moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index') || moduleName === 'react-native-web';
  if (platform === 'web' && reactNative && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web', 'stack_interaction_manager.js') };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(STACK)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web', 'stack_color.js') };
  }
  if (platform === 'web' && context.originModulePath.endsWith(WEB_ANIMATED) && moduleName.endsWith('/Animated/Animated')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web', 'animated.js') };
  }
  if (platform === 'web' && moduleName === 'react-native-svg' && !context.originModulePath.includes(SVG_PACKAGE)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web', 'svg_elements.js') };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
