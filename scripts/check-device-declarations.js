#!/usr/bin/env node
// Writes the Android and iOS native projects with `expo prebuild` (offline,
// from the template inside the expo package) into a scratch folder, and
// checks what they declare (scripts/device_declarations.js). The maps key and
// the ads app ids are set to values of this check's own, so that it sees
// them travel from the settings into the manifest and the Info.plist.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { AndroidConfig } = require('expo/config-plugins');
const plistModule = require(require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('@expo/config-plugins/package.json'))] }));
const plist = plistModule.default || plistModule;
const { androidProblems, iosProblems, LANGUAGES } = require('./device_declarations');

const root = path.resolve(__dirname, '..');
const COPIED = ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'];
const SETTINGS = {
  EXPO_PUBLIC_MAP_KEY_ANDROID: 'declarations-check-android-map-key',
  EXPO_PUBLIC_GOOGLE_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~1000000001',
  EXPO_PUBLIC_GOOGLE_IOS_APP_ID: 'ca-app-pub-0000000000000000~1000000002',
};

function prebuild(dir) {
  for (const name of COPIED) fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  // A link is enough for the copied app config and plugins to resolve their packages from the
  // scratch folder, and it spares copying the whole tree.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // SETTINGS comes after process.env in the child's environment, so the check's own values win
  // over any the shell has set; check() later expects exactly these values in the native files.
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, ...SETTINGS, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  // The status is null when the process was ended by a signal or could not start, and that counts
  // as a failure here too.
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}\n${run.stderr}\n`);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
}

/**
 * A missing file gives undefined instead of throwing, so a missing locale list or strings file
 * ends up as a reported problem.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);

async function check(dir) {
  const src = path.join(dir, 'android/app/src');
  const debugManifests = [];
  for (const variant of fs.readdirSync(src)) {
    const file = path.join(src, variant, 'AndroidManifest.xml');
    // Takes debug and any other variant whose name starts with it. Folders without a manifest are
    // passed over, and if none is left androidProblems reports "no debug manifest".
    if (variant !== 'main' && variant.startsWith('debug') && fs.existsSync(file)) {
      debugManifests.push([variant, await AndroidConfig.Manifest.readAndroidManifestAsync(file)]);
    }
  }
  const android = androidProblems(
    {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(src, 'main/AndroidManifest.xml')),
      debugManifests,
      localesConfig: read(path.join(src, 'main/res/xml/locales_config.xml')),
    },
    { mapKey: SETTINGS.EXPO_PUBLIC_MAP_KEY_ANDROID, adsAppId: SETTINGS.EXPO_PUBLIC_GOOGLE_ANDROID_APP_ID },
  );

  // The app's folder is recognised by the Info.plist inside it, so its name need not be known
  // here.
  const app = fs.readdirSync(path.join(dir, 'ios')).find((n) => fs.existsSync(path.join(dir, 'ios', n, 'Info.plist')));
  const appDir = path.join(dir, 'ios', app);
  // Without an entitlements file an empty object is checked, which gives the Sign in with Apple
  // and push problems instead of a crash.
  const entitlementsFile = fs.readdirSync(appDir).find((n) => n.endsWith('.entitlements'));
  const ios = iosProblems(
    {
      infoPlist: plist.parse(read(path.join(appDir, 'Info.plist'))),
      entitlements: entitlementsFile ? plist.parse(read(path.join(appDir, entitlementsFile))) : {},
      strings: Object.fromEntries(LANGUAGES.map((l) => [l, read(path.join(appDir, 'Supporting', `${l}.lproj`, 'InfoPlist.strings'))])),
    },
    { adsAppId: SETTINGS.EXPO_PUBLIC_GOOGLE_IOS_APP_ID },
  );
  return [...android, ...ios];
}

async function main() {
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'device-declarations-'));
  try {
    prebuild(dir);
    const problems = await check(dir);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`Device declarations: ${problems.length} problem(s)\n${problems.map((p) => `  - ${p}`).join('\n')}`);
      // Setting exitCode lets the finally block still remove the scratch folder; process.exit()
      // would end the process before that.
      process.exitCode = 1;
    } else {
      console.log(`Device declarations: the Android manifest and the iOS Info.plist declare what the app needs (${seconds} s)`);
    }
  } finally {
    // Runs after a failed prebuild as well. The node_modules link is removed as a link, so the
    // project's own packages stay.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
