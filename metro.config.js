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
module.exports = config;
