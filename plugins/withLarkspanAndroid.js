// Android tweaks that app.json alone cannot express:
// - the activity starts the component registered under the manifest name;
// - WRITE_EXTERNAL_STORAGE is only requested up to API level 28;
// - UPI payment links ("upi:") are declared among the manifest's <queries>, so that on
//   Android 11 and later the app can see the payment apps that take them.
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');
const manifest = require('../manifest.json');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withStorageMaxSdk(config) {
  return withAndroidManifest(config, (cfg) => {
    const root = cfg.modResults.manifest;
    root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const perms = root['uses-permission'] || [];
    const found = perms.filter((p) => p.$['android:name'] === STORAGE);
    if (found.length === 0) perms.push({ $: { 'android:name': STORAGE } });
    for (const p of perms) {
      if (p.$['android:name'] === STORAGE) {
        p.$['android:maxSdkVersion'] = '28';
        p.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    root['uses-permission'] = perms;
    return cfg;
  });
}

const VIEW = 'android.intent.action.VIEW';
const UPI = 'upi';

function withUpiQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const root = cfg.modResults.manifest;
    const queries = root.queries && root.queries.length ? root.queries : [{}];
    const intents = queries[0].intent || [];
    const declared = intents.some(
      (i) =>
        (i.action || []).some((a) => a.$['android:name'] === VIEW) &&
        (i.data || []).some((d) => d.$['android:scheme'] === UPI),
    );
    if (!declared) {
      intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': UPI } }] });
    }
    queries[0].intent = intents;
    root.queries = queries;
    return cfg;
  });
}

function withComponentName(config) {
  return withMainActivity(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      (_m, t) => `getMainComponentName()${t || ''} = "${manifest.name}"`,
    );
    return cfg;
  });
}

module.exports = (config) => withComponentName(withUpiQueries(withStorageMaxSdk(config)));
