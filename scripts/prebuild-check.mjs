// Generates the Android and iOS projects from app.config.ts in a scratch copy (offline, no install)
// and checks what the native builds must hold. Compiling them needs the Android SDK and Xcode.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'kestrune-prebuild-'));

/**
 * These two values go in through the environment and are searched for in the generated files, so a
 * match shows that the configuration carried them through.
 */
const FACEBOOK_APP_ID = '1234567890';
const FACEBOOK_CLIENT_TOKEN = 'prebuild-check-client-token';

/**
 * The project id doubles as a marker: finding it in the generated Android project later shows that
 * this very file was copied there. The plist below uses the same marker for iOS.
 */
const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: { project_number: '1', project_id: 'kestrune-prebuild-check', storage_bucket: 'check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.kestrune.app' },
      },
      api_key: [{ current_key: 'check' }],
    },
  ],
  configuration_version: '1',
});
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.kestrune.app</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>kestrune-prebuild-check</string>
</dict></plist>
`;

const failures = [];
/**
 * Collects what is missing instead of throwing, so one run reports every failed check together.
 */
const check = (condition, what) => {
  if (!condition) failures.push(what);
};
/**
 * A file that was not generated reads as empty text, so the checks on it fail by name and the run
 * goes on.
 */
const read = (path) => (existsSync(join(scratch, path)) ? readFileSync(join(scratch, path), 'utf8') : '');

/** The text of a plist key's value element (string, true/false or the whole array). */
function plistValue(plist, key) {
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<true/>|<false/>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist);
  return match ? match[1] : '';
}

/**
 * Passes only for a usage text written for this app. "Allow $(PRODUCT_NAME) to use your camera"
 * fails, because that variable marks a template text, and so does an empty or missing value.
 */
function ownText(plist, key) {
  const value = /<string>([^<]*)<\/string>/.exec(plistValue(plist, key))?.[1] ?? '';
  return value !== '' && !value.includes('$(PRODUCT_NAME)');
}

try {
  // Prebuild evaluates app.config.ts inside the scratch folder, so any further local file it comes
  // to import must be added to this list.
  for (const file of ['package.json', 'app.config.ts', 'src/core/configKeys.ts']) {
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(join(root, file), join(scratch, file));
  }
  // A link stands in for an install. The removal at the end deletes the link itself, not the
  // packages it points to.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  writeFileSync(join(scratch, 'google-services.json'), GOOGLE_SERVICES_JSON);
  writeFileSync(join(scratch, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);

  // Runs the Expo command line with the current Node binary. The fixed values come after the
  // spread of process.env, so they win over whatever the shell has set, and the two ./ paths
  // resolve against the scratch folder, which is the working directory.
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: scratch,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        FACEBOOK_APP_ID,
        FACEBOOK_CLIENT_TOKEN,
        UPDATES_URL: 'https://updates.kestrune.test/manifest',
      },
    },
  );
  // The status is null when the process was killed or could not start, so that case throws as
  // well. The captured output is printed first because nothing else would show it.
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}\n${run.stderr}\n`);
    throw new Error(`expo prebuild ended with status ${run.status}`);
  }

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  for (const permission of [
    'ACCESS_FINE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'CAMERA',
  ]) {
    // The closing quote is part of the search, so FOREGROUND_SERVICE is not satisfied by
    // FOREGROUND_SERVICE_LOCATION.
    check(
      manifest.includes(`android:name="android.permission.${permission}"`),
      `Android permission ${permission}`,
    );
  }
  check(manifest.includes('com.facebook.sdk.ApplicationId'), 'Android Facebook application id entry');
  check(manifest.includes('com.facebook.sdk.ClientToken'), 'Android Facebook client token entry');
  const strings = read('android/app/src/main/res/values/strings.xml');
  check(
    strings.includes(`<string name="facebook_app_id">${FACEBOOK_APP_ID}</string>`),
    'Android Facebook app id value',
  );
  check(
    read('android/build.gradle').includes('api.mapbox.com/downloads'),
    'Android Mapbox package repository',
  );
  const appGradle = read('android/app/build.gradle');
  check(appGradle.includes('com.google.gms.google-services'), 'Android Google services plugin');
  check(appGradle.includes('com.google.firebase.crashlytics'), 'Android Crashlytics plugin');
  check(
    read('android/app/google-services.json').includes('kestrune-prebuild-check'),
    'Android Firebase service file',
  );
  check(
    read('android/app/src/main/res/values/strings.xml').includes('expo_runtime_version'),
    'Android update runtime version',
  );

  const plist = read('ios/Kestrune/Info.plist');
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]) {
    check(ownText(plist, key), `iOS usage text ${key}`);
  }
  check(
    plistValue(plist, 'UIBackgroundModes').includes('<string>location</string>'),
    'iOS background location mode',
  );
  check(plistValue(plist, 'FacebookAppID').includes(FACEBOOK_APP_ID), 'iOS Facebook app id');
  check(
    plistValue(plist, 'FacebookClientToken').includes(FACEBOOK_CLIENT_TOKEN),
    'iOS Facebook client token',
  );
  // Facebook's login returns to the app through a scheme made of fb and the app id, here
  // fb1234567890.
  check(plist.includes(`<string>fb${FACEBOOK_APP_ID}</string>`), 'iOS Facebook URL scheme');
  check(
    plistValue(plist, 'LSApplicationQueriesSchemes').includes('<string>comgooglemaps</string>'),
    'iOS map apps for directions',
  );
  check(read('ios/Podfile').includes('$RNMapboxMaps.pre_install'), 'iOS Mapbox pod hooks');
  // The empty object stands in for a missing file, which then fails this check instead of making
  // JSON.parse throw.
  check(
    JSON.parse(read('ios/Podfile.properties.json') || '{}')['ios.useFrameworks'] === 'static',
    'iOS static frameworks',
  );
  check(
    read('ios/Kestrune/GoogleService-Info.plist').includes('kestrune-prebuild-check'),
    'iOS Firebase service file',
  );
  const updates = read('ios/Kestrune/Supporting/Expo.plist');
  check(updates.includes('https://updates.kestrune.test/manifest'), 'iOS update address');
} finally {
  // Also runs when prebuild throws. The exit on failed checks comes after this block, since
  // process.exit inside the try would end the process before the folder is removed.
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Native projects lack:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'Native projects hold the permissions, usage texts, background location, Facebook, Mapbox, Firebase and update entries.',
);
