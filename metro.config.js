// Keep Metro's caches inside the project so parallel builds and CI runs do not share the OS temp folder.
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheRoot = process.env.METRO_CACHE_DIR || path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(path.join(cacheRoot, 'file-map'), { recursive: true });
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
// The stand-in service and the tests never enter the app bundle.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  new RegExp('^' + escape(path.join(__dirname, 'e2e')) + '\\/.*'),
  new RegExp('^' + escape(path.join(__dirname, 'scripts')) + '\\/.*'),
];

// The gesture handler asks for the animation runtime only to run gesture callbacks on the UI
// thread, and carries on without it; in the browser that runtime would be the largest part of the
// first download for nothing. Code of ours that imports it still gets the real one.
const optionalOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
const askedByGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
// In the browser the icon font is the app's subset: the full one is over a megabyte.
// (Paper asks for the set under its older package name too.)
const iconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const iconSubset = path.join(__dirname, 'src', 'res', 'icons', 'subsetIcons.ts');
// Paper, the navigation and the date picker each pin another major version of the colour package;
// one copy (the version at the top of node_modules) serves all three.
const colorPackage = require.resolve('color', { paths: [__dirname] });
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorPackage };
  if (platform === 'web' && iconSets.has(moduleName) && context.originModulePath !== iconSubset)
    return { type: 'sourceFile', filePath: iconSubset };
  if (
    platform === 'web' &&
    optionalOnWeb.has(moduleName) &&
    askedByGestureHandler.test(context.originModulePath)
  )
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
