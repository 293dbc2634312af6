// What this machine can prove about the Android build without an Android SDK:
// the JS bundle exports for Android, and prebuild yields a manifest with the
// app's permissions. A throwaway google-services.json stands in for the operator's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runExpo } from './expo.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * mkdtempSync ends the name with random characters, so two runs at once do not share an export or
 * a project copy.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'larkspan-android-'));
let failures = 0;

/**
 * Counts a failure instead of throwing, so the checks after it still run and report; the total
 * decides the exit code at the end.
 */
function check(label, ok, detail = '') {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}${detail ? ` — ${detail}` : ''}`);
  if (!ok) failures += 1;
}

function throwawayGoogleServices(file) {
  // Read from app.json so that the client entry below names the same Android package as the app
  // being prebuilt.
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.android.package;
  fs.writeFileSync(
    file,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'throwaway', storage_bucket: 'throwaway.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: pkg },
          },
          oauth_client: [],
          api_key: [{ current_key: 'throwaway' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
}

async function main() {
  // 1. The Android JS bundle.
  const out = path.join(work, 'export');
  await runExpo(['export', '--platform', 'android', '--output-dir', out]);
  // A missing folder counts as an empty one: the check below then prints FAIL, where readdirSync
  // would throw and end the run.
  const bundles = fs.existsSync(path.join(out, '_expo/static/js/android'))
    ? fs.readdirSync(path.join(out, '_expo/static/js/android'))
    : [];
  const bundle = bundles.find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  check('Android JS bundle exported', Boolean(bundle), bundle);

  // 2. Prebuild in a copy of the project's config, so an android/ folder of the work tree
  //    (from a real build) is neither needed nor touched.
  const gs = path.join(work, 'google-services.json');
  throwawayGoogleServices(gs);
  const project = path.join(work, 'project');
  fs.mkdirSync(project);
  // manifest.json has to land beside plugins/, because the plugin there requires it as
  // ../manifest.json.
  for (const entry of ['package.json', 'app.json', 'app.config.js', 'manifest.json', 'index.ts', 'plugins', 'src/assets']) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied, so packages resolve from the project copy; the cleanup at the end
  // removes the link, not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const androidDir = path.join(project, 'android');
  try {
    await runExpo(['prebuild', '--platform', 'android', '--no-install'], { GOOGLE_SERVICES_JSON: gs }, project);
    const manifest = fs.readFileSync(path.join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
    // Gives the whole permission tag, or undefined when there is none, so callers can also test
    // its other attributes. [^>]* keeps a match inside a single tag.
    const perm = (name) => manifest.match(new RegExp(`<uses-permission[^>]*android:name="android.permission.${name}"[^>]*/>`))?.[0];
    check('manifest asks for INTERNET', Boolean(perm('INTERNET')));
    check('manifest asks for POST_NOTIFICATIONS', Boolean(perm('POST_NOTIFICATIONS')));
    const storage = perm('WRITE_EXTERNAL_STORAGE');
    check('WRITE_EXTERNAL_STORAGE only up to API 28', Boolean(storage && storage.includes('android:maxSdkVersion="28"')), storage);
    for (const blocked of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
      const p = perm(blocked);
      // Passes in two cases: the permission is absent, or its tag carries tools:node="remove",
      // which has the manifest merger drop it even when a library declares it.
      check(`${blocked} removed`, !p || p.includes('tools:node="remove"'));
    }
    // Android 11+ answers canOpenURL only for schemes the manifest's <queries> declares.
    const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
    // The lazy match stops at the nearest closing tag, giving one string per intent. The VIEW
    // action and the scheme must then sit in the same intent to count, not merely somewhere in the
    // queries.
    const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
    const viewable = (scheme) =>
      intents.some((i) => i.includes('android:name="android.intent.action.VIEW"') && i.includes(`android:scheme="${scheme}"`));
    check('manifest lets the app see apps that take https links', viewable('https'));
    check('manifest lets the app see UPI payment apps (upi links)', viewable('upi'));
    check('manifest lets the app see the dialer, mail and WhatsApp (support links)',
      viewable('tel') && viewable('mailto') && viewable('whatsapp'));
    // Searched for recursively, as the file lies in folders named after the package.
    const activity = fs
      .readdirSync(path.join(androidDir, 'app/src/main/java'), { recursive: true })
      .find((f) => String(f).endsWith('MainActivity.kt'));
    const source = fs.readFileSync(path.join(androidDir, 'app/src/main/java', String(activity)), 'utf8');
    const manifestName = JSON.parse(fs.readFileSync(path.join(root, 'manifest.json'), 'utf8')).name;
    // The plugin sets this name by a regex replace, which leaves the source unchanged when its
    // pattern does not match; this check would show that.
    check('activity starts the registered component', source.includes(`"${manifestName}"`), manifestName);
    check(
      'google-services.json copied into the app module',
      fs.existsSync(path.join(androidDir, 'app/google-services.json')),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// An exception, such as a failed prebuild, adds one failure to those already counted, so the
// closing line and exit code cover both kinds. Three failures still exit with 1.
main()
  .catch((e) => {
    console.error(e);
    failures += 1;
  })
  .finally(() => {
    console.log(failures ? `android checks: ${failures} failed` : 'android checks: all passed');
    process.exit(failures ? 1 : 0);
  });
