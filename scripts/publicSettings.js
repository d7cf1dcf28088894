/**
 * The public settings of a build: every EXPO_PUBLIC_* variable, whose value the bundler writes
 * into the code it transforms. Plain CommonJS, so that metro.config.js can load it as it is.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');

const PREFIX = 'EXPO_PUBLIC_';

/**
 * A short hash of every EXPO_PUBLIC_* name and value in `env`; other variables do not count. An
 * empty value counts (the bundle then carries ""), an unset one does not.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function publicSettingsHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PREFIX) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 12);
}

/**
 * The environment a web export of `projectRoot` will see: the `.env` files of a production build
 * under `env`, which wins. Read with the very `.env` reader the export itself uses.
 *
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string | undefined>}
 */
function exportEnvironment(projectRoot, env) {
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [__dirname] }));
  const dotenv = require(require.resolve('@expo/env', { paths: [expoDir] }));
  const fromFiles = dotenv.parseProjectEnv(projectRoot, {
    mode: 'production',
    silent: true,
    systemEnv: env,
  }).env;
  return { ...fromFiles, ...env };
}

module.exports = { publicSettingsHash, exportEnvironment };
