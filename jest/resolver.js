// Resolves zod as the app's bundle does (zod_trim.js), and everything else as React Native's Jest
// preset does (which only lets react-native's own subpaths through; the node project never loads it).
const path = require('node:path');

const reactNativeResolver = require(require('jest-expo/android/jest-preset').resolver);

const { zodRequest } = require('../zod_trim');

const emptyModule = require.resolve('./empty_module.js');

module.exports = (request, options) => {
  const trimmed = zodRequest(path.join(options.basedir, 'index.js'), request);
  if (trimmed === null) return emptyModule;
  return reactNativeResolver(trimmed, options);
};
