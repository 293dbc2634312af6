// Android tweaks that app.json alone cannot express:
// - the activity starts the component registered under the manifest name;
// - WRITE_EXTERNAL_STORAGE is only requested up to API level 28;
// - the link schemes the app opens after asking whether they can be opened (UPI payment
//   links, the dialer, mail and WhatsApp) are declared among the manifest's <queries>:
//   on Android 11 and later the app cannot see the apps that take them otherwise.
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');
const manifest = require('../manifest.json');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withStorageMaxSdk(config) {
  return withAndroidManifest(config, (cfg) => {
    const root = cfg.modResults.manifest;
    // The tools prefix has to be declared on the root element, because the tools:replace attribute
    // set below belongs to that namespace.
    root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const perms = root['uses-permission'] || [];
    const found = perms.filter((p) => p.$['android:name'] === STORAGE);
    // Adds the permission only when prebuild has not listed it, so the loop below finds at least
    // one entry to cap.
    if (found.length === 0) perms.push({ $: { 'android:name': STORAGE } });
    for (const p of perms) {
      if (p.$['android:name'] === STORAGE) {
        p.$['android:maxSdkVersion'] = '28';
        // Lets the 28 set here win the manifest merge when a library declares another
        // maxSdkVersion for the same permission.
        p.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    root['uses-permission'] = perms;
    return cfg;
  });
}

const VIEW = 'android.intent.action.VIEW';
const SCHEMES = ['upi', 'tel', 'mailto', 'whatsapp'];

function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const root = cfg.modResults.manifest;
    const queries = root.queries && root.queries.length ? root.queries : [{}];
    const intents = queries[0].intent || [];
    for (const scheme of SCHEMES) {
      const declared = intents.some(
        (i) =>
          (i.action || []).some((a) => a.$['android:name'] === VIEW) &&
          (i.data || []).some((d) => d.$['android:scheme'] === scheme),
      );
      if (!declared) {
        intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
      }
    }
    queries[0].intent = intents;
    root.queries = queries;
    return cfg;
  });
}

function withComponentName(config) {
  return withMainActivity(config, (cfg) => {
    // The return type is optional in the pattern and is put back as found, so the call with or
    // without ": String" keeps its form.
    cfg.modResults.contents = cfg.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      (_m, t) => `getMainComponentName()${t || ''} = "${manifest.name}"`,
    );
    return cfg;
  });
}

module.exports = (config) => withComponentName(withLinkQueries(withStorageMaxSdk(config)));
