// SVG files are imported as components (react-native-svg-transformer).
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { zodRequest } = require('./zod_trim');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = [/\/dist-[^/]*\/.*/, /\/e2e\/artifacts\/.*/];

// The EXPO_PUBLIC_ settings are inlined into the transformed code, and the transform cache does not
// key on them: every build (the npm scripts, Expo's dev server, the release bundling of Gradle) reads
// this file, so a cache version derived from them keeps one build's settings out of another's bundle.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');

// zod without the parts that the app never runs (see zod_trim.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const request = zodRequest(context.originModulePath, moduleName);
  if (request === null) return { type: 'empty' };
  return context.resolveRequest(context, request, platform);
};

// Each import becomes a require at its first use, so a module is evaluated when the app first
// needs it rather than all of them before the first frame: start-up runs the splash's modules, and
// a screen's module (see the route table) is evaluated when its route is first shown.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
