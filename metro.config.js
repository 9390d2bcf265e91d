// SVG files are imported as components (react-native-svg-transformer).
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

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

// zod's message locales weigh about 300 KB and the app shows none of zod's own messages: its
// barrel of locales is replaced by the English one, which zod installs by default anyway. Its
// schema compiler and JSON-Schema reader and generator are only re-exported, never used by the
// wire models' parsing, and are left out (about 140 KB).
const zodFile = /[\\/]node_modules[\\/]zod[\\/]/;
const localesBarrel = /(^|\/)locales\/index(\.c?js)$/;
const zodUnused = /^\.\/(compile|from-json-schema|json-schema-generator)\.c?js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodFile.test(context.originModulePath)) {
    if (zodUnused.test(moduleName)) return { type: 'empty' };
    if (localesBarrel.test(moduleName)) {
      return context.resolveRequest(context, moduleName.replace(localesBarrel, '$1locales/en$2'), platform);
    }
  }
  return context.resolveRequest(context, moduleName, platform);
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
