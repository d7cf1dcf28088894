const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsHash } = require('./scripts/publicSettings');

const config = getDefaultConfig(__dirname);

// The bundler writes each EXPO_PUBLIC_* value into the code it transforms, but keys its transform
// cache by a file's content alone: a build with other settings would reuse code carrying the old
// ones (another server's address). The settings' hash in the cache version keeps the builds of
// each set of settings apart; a build with unchanged settings still finds its cache. By the time
// this file is read the export has loaded the .env files into the environment.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsHash(process.env)}`;

// The animation player's engine is required like a picture: an asset of every export, under a
// hashed name, whose address the player is given.
config.resolver.assetExts.push('wasm');

// The web export puts every module that two first-use chunks share into one "__common" chunk,
// which index.html loads with the start. A library that only later screens draw is therefore
// reached through a module of src/components/firstUse/, which fetches it with `import()` (one
// chunk per library, whichever screen draws it first). Here each import of such a library (a
// package, or a module of our own) is resolved to its first-use module, on the web only; the
// first-use modules themselves get the real one.
const FIRST_USE = {
  'react-native-reanimated-carousel': 'carousel.ts',
  'react-native-element-dropdown': 'dropdown.ts',
  lodash: 'lodash.js',
  'react-native-tab-view': 'tabView.ts',
  'expo-checkbox': 'checkbox.ts',
  'src/components/BarChart.tsx': 'BarChart.ts',
  'src/components/LinkedText.tsx': 'LinkedText.tsx',
  'src/screens/dashboard/BannerVideo.tsx': 'BannerVideo.ts',
  'src/screens/messages/viewers/VideoFullViewScreen.tsx': 'videoViews.ts',
};
const firstUseDir = path.join(__dirname, 'src', 'components', 'firstUse');
const firstUseOf = (moduleName, filePath) =>
  FIRST_USE[moduleName] ?? FIRST_USE[path.relative(__dirname, filePath).split(path.sep).join('/')];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  if (path.dirname(context.originModulePath) === firstUseDir) return resolution;
  const firstUse = firstUseOf(moduleName, resolution.filePath);
  return firstUse ? { type: 'sourceFile', filePath: path.join(firstUseDir, firstUse) } : resolution;
};

module.exports = config;
