// Metro for the app: Expo's defaults with the crash-reporting library's additions.
const { createHash } = require('node:crypto');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Production exports drop the code that nothing imports (a build may turn it off by setting these to 0).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// The web app never records sessions for replay, so the replay package is left out of the bundle.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// Tree shaking needs the modules' own import and export statements.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// Expo writes the build's EXPO_PUBLIC_ settings into the code it transforms, and Metro's cache does not
// know them: the cache key carries them, so that a build never reuses code made with other settings.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(buildSettings).digest('hex'),
].join(':');

module.exports = config;
