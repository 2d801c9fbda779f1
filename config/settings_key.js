// A key of the settings a build inlines into the bundle: the app's public config (with the
// settings in `extra`) and the EXPO_PUBLIC_ variables, as this process's environment gives them.
// Metro keys its transform cache by it, and `npm start` rebuilds its web build when it changes.
const crypto = require('crypto');
const { getConfig } = require('@expo/config');

function settingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify([exp, publicEnv])).digest('hex').slice(0, 16);
}

module.exports = { settingsKey };
