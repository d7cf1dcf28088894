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

module.exports = config;
