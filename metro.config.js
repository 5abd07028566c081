// Expo's Metro defaults, and the access rules files (`*.rules`) loaded as text for the local
// back end.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('rules');
config.transformer.babelTransformerPath = require.resolve('./scripts/metroTransformer.js');

module.exports = config;
