// Android 11 and later answer Linking.canOpenURL only for the kinds of
// link the manifest declares under <queries>. The app opens http, https
// and mailto links from its information pages.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'mailto'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(scheme === 'mailto' ? {} : { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function schemeOf(intent) {
  return intent.data?.[0]?.$?.['android:scheme'];
}

/** The manifest with one VIEW intent per link scheme under <queries>, kept once each. */
function addLinkQueries(manifest, schemes = LINK_SCHEMES) {
  const root = manifest.manifest;
  root.queries ??= [{}];
  const queries = root.queries[0];
  queries.intent ??= [];
  for (const scheme of schemes) {
    if (!queries.intent.some((intent) => schemeOf(intent) === scheme)) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (next) => {
    next.modResults = addLinkQueries(next.modResults);
    return next;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
