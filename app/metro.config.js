const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { envFileFingerprint } = require('./babel/env_file_plugin');
const { webRedirectResolver } = require('./metro/web_redirects');

const config = getDefaultConfig(__dirname);
// The environment file is inlined by Babel; a changed file must not be served
// from Metro's transform cache.
config.cacheVersion = `env-${envFileFingerprint()}`;
// Values shared with the text service (the field limits) live beside both.
config.watchFolders = [...config.watchFolders, path.resolve(__dirname, '..', 'shared')];
// SVG pictures are imported as their text (see babel/svg_transformer.js).
config.transformer.babelTransformerPath = require.resolve('./babel/svg_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Modules run when they are first used rather than all at start-up, so the
// first screen does not wait for code that only later screens need. Metro's
// own import support is what lets a production build drop the exports nobody
// imports (see EXPO_UNSTABLE_TREE_SHAKING in scripts/lib/expo.mjs).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.resolver.resolveRequest = webRedirectResolver(config.resolver.resolveRequest);

module.exports = config;
