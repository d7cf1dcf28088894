// The list bench has no node_modules of its own: it bundles the packages installed at the
// repository root, and the app's own list and card from its sources.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const repoModules = path.join(repoRoot, 'node_modules');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoModules, path.join(repoRoot, 'src')];
config.resolver.nodeModulesPaths = [repoModules];

module.exports = config;
