// Generates the Android and iOS projects as a device build would (`expo prebuild`), in
// temporary copies of the project, with and without the crash-reporting service files, and
// checks what came out. No SDK is needed for that, and nothing is downloaded.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildEnv, root, run } from './child_run.mjs';

const workDir = mkdtempSync(path.join(os.tmpdir(), 'tours-native-'));
// Each copy holds node_modules as a symbolic link, and the recursive removal deletes the link
// without following it into the real packages.
after(() => rmSync(workDir, { recursive: true, force: true }));

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const fixtures = path.join(root, 'scripts', 'fixtures');
const androidServices = path.join(fixtures, 'google-services.json');
const iosServices = path.join(fixtures, 'GoogleService-Info.plist');

/** What prebuild reads: the app config, the package list and the pictures. */
function copyProject(name) {
  // Prebuild writes the native project into the directory it runs in, so each variant gets a
  // directory of its own and the working tree stays untouched.
  const dir = path.join(workDir, name);
  for (const entry of ['app.config.ts', 'package.json', 'assets'])
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  // Linked, not copied, because the packages are large and are needed by each of the five
  // variants.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates one variant and resolves to a function that turns a path inside the native project
 * into an absolute one. For `androidDemo`, 'app/build.gradle' becomes
 * `<workDir>/androidDemo/android/app/build.gradle`.
 */
async function prebuild(name, platform, settings) {
  const dir = copyProject(name);
  const result = await run(
    expo,
    ['prebuild', '--platform', platform, '--no-install'],
    buildEnv(settings),
    dir,
  );
  // The captured output serves as the assertion message, so a failed prebuild shows what it
  // printed.
  assert.equal(result.code, 0, result.output);
  // "»" marks what prebuild could not set up as the config asks.
  assert.doesNotMatch(result.output, /^» /m, `${name}: prebuild warned`);
  return (file) => path.join(dir, platform, file);
}

/**
 * Each entry is a platform and the deployment settings laid over the stripped environment. The key
 * also names the variant's directory and its reader in `projects`, so an entry renamed here must
 * be renamed in the tests.
 */
const variants = {
  androidDemo: ['android', {}],
  androidRelease: [
    'android',
    {
      AGENCY_RELEASE: '1',
      AGENCY_API_URL: 'https://api.tours.example.ru',
      GOOGLE_SERVICES_FILE: androidServices,
    },
  ],
  iosDemo: ['ios', {}],
  // An Android file alone must not break the iOS project, nor bring Firebase into it.
  iosAndroidFileOnly: [
    'ios',
    { GOOGLE_SERVICES_FILE: androidServices, AGENCY_API_URL: 'http://tours-demo.example:8787' },
  ],
  iosRelease: [
    'ios',
    {
      AGENCY_RELEASE: '1',
      AGENCY_API_URL: 'https://api.tours.example.ru',
      GOOGLE_SERVICES_FILE: androidServices,
      GOOGLE_SERVICES_PLIST: iosServices,
    },
  ],
};

/** Every variant's file reader, all generated at once: each works in its own copy. */
const projects = {};
// The `describe` bodies may run before this hook has finished, so `projects` may only be read
// inside tests or in helpers that tests call.
before(async () => {
  const started = Date.now();
  const built = await Promise.all(
    Object.entries(variants).map(([name, [platform, settings]]) =>
      prebuild(name, platform, settings),
    ),
  );
  // `Promise.all` keeps the order of its input whichever variant finishes first, so result `i`
  // belongs to key `i`.
  Object.keys(variants).forEach((name, i) => (projects[name] = built[i]));
  console.log(`# generated ${built.length} native projects in ${Date.now() - started} ms`);
});

const read = (file) => readFileSync(file, 'utf8');
/**
 * With `-O` tar writes the file to stdout, and with no encoding set the call returns raw bytes,
 * fit for comparing pictures. A path absent from the archive makes tar fail and the call throw, so
 * it can't pass for a difference.
 */
const templateFile = (file) =>
  execFileSync('tar', ['xzf', path.join(root, 'node_modules/expo/template.tgz'), '-O', file]);

describe('the Android project', () => {
  const manifest = (name) => read(projects[name]('app/src/main/AndroidManifest.xml'));

  test('names the app, its id and its version', () => {
    const gradle = read(projects.androidDemo('app/build.gradle'));
    assert.match(gradle, /applicationId 'ru\.example\.tours'/);
    assert.match(gradle, /versionName "1\.0\.0"/);
    assert.match(
      read(projects.androidDemo('app/src/main/res/values/strings.xml')),
      /<string name="app_name">Туры<\/string>/,
    );
  });

  test('asks for the network and for no other permission', () => {
    for (const name of ['androidDemo', 'androidRelease']) {
      // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission,
      // even if a library asks for it, so it is not counted as a request.
      const asked = [...manifest(name).matchAll(/<uses-permission ([^>]*)\/>/g)]
        .map(([, attrs]) => attrs)
        .filter((attrs) => !attrs.includes('tools:node="remove"'))
        .map((attrs) => /android:name="([^"]+)"/.exec(attrs)[1]);
      assert.deepEqual(asked, ['android.permission.INTERNET'], name);
    }
  });

  test('allows clear text only for the demo server, never in a release', () => {
    const cleartext = /<application [^>]*android:usesCleartextTraffic="true"/;
    assert.match(manifest('androidDemo'), cleartext);
    // Passes both when the attribute is absent and when it is "false".
    assert.doesNotMatch(manifest('androidRelease'), cleartext);
  });

  test("opens the app's own links", () => {
    assert.match(manifest('androidDemo'), /<data android:scheme="tours"\/>/);
  });

  test("draws the app's own icon and splash, not the template's", () => {
    for (const file of [
      'app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
      'app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      const made = projects.androidDemo(file);
      assert.ok(existsSync(made), file);
      // The template has a file at this same path, so existence alone would not prove that the
      // app's picture was drawn; the bytes must differ. `package/` is the top folder of an npm
      // archive.
      assert.notDeepEqual(readFileSync(made), templateFile(`package/android/${file}`), file);
    }
  });

  test('carries crash reporting only when given the service file', () => {
    // The pieces have to come and go together: the root project supplies the Google services
    // plugin, the app project applies it, and that plugin stops a build that has no
    // google-services.json.
    for (const [name, expected] of [
      ['androidDemo', false],
      ['androidRelease', true],
    ]) {
      const appGradle = read(projects[name]('app/build.gradle'));
      const rootGradle = read(projects[name]('build.gradle'));
      assert.equal(appGradle.includes("apply plugin: 'com.google.gms.google-services'"), expected);
      assert.equal(appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"), expected);
      assert.equal(rootGradle.includes('com.google.gms:google-services:'), expected);
      assert.equal(existsSync(projects[name]('app/google-services.json')), expected, name);
    }
  });
});

describe('the iOS project', () => {
  const infoPlist = (name) => read(projects[name]('Tury/Info.plist'));
  const podfile = (name) => read(projects[name]('Podfile'));
  // Reads string values only and gives undefined for a missing key. The key goes into the pattern
  // unescaped, so it must hold no regular expression signs.
  const plistValue = (plist, key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

  test('names the app, its id and its version', () => {
    const plist = infoPlist('iosDemo');
    assert.equal(plistValue(plist, 'CFBundleDisplayName'), 'Туры');
    assert.equal(plistValue(plist, 'CFBundleShortVersionString'), '1.0.0');
    // The quotes are optional because the project format needs them only around values with
    // special characters.
    assert.match(
      read(projects.iosDemo('Tury.xcodeproj/project.pbxproj')),
      /PRODUCT_BUNDLE_IDENTIFIER = "?ru\.example\.tours"?;/,
    );
    assert.match(plist, /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>tours<\/string>/);
  });

  test('allows clear text only to a named demo host, never in a release', () => {
    // The general switch stays off in each variant; a clear-text host is let through by an
    // exception of its own.
    for (const name of ['iosDemo', 'iosAndroidFileOnly', 'iosRelease'])
      assert.match(infoPlist(name), /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/, name);
    assert.match(
      infoPlist('iosAndroidFileOnly'),
      /<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>tours-demo\.example<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/,
    );
    for (const name of ['iosDemo', 'iosRelease'])
      assert.doesNotMatch(infoPlist(name), /NSExceptionDomains/, name);
  });

  test("draws the app's own icon and splash", () => {
    for (const file of [
      'Tury/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'Tury/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
    ])
      assert.ok(existsSync(projects.iosDemo(file)), file);
  });

  test('applies the analytics plugin', () => {
    assert.match(podfile('iosDemo'), /^\$RNAppsFlyerStrictMode=false$/m);
  });

  test('carries crash reporting only when given its own service file', () => {
    // The middle variant has only the Android service file, which must leave the iOS project the
    // same as having none.
    for (const [name, expected] of [
      ['iosDemo', false],
      ['iosAndroidFileOnly', false],
      ['iosRelease', true],
    ]) {
      const delegate = read(projects[name]('Tury/AppDelegate.swift'));
      const properties = JSON.parse(read(projects[name]('Podfile.properties.json')));
      assert.equal(delegate.includes('FirebaseApp.configure()'), expected, name);
      assert.equal(existsSync(projects[name]('Tury/GoogleService-Info.plist')), expected, name);
      assert.equal(podfile(name).includes('$RNFirebaseDisableSPM = true'), expected, name);
      // Without Firebase the property must be absent altogether, not merely set to another value.
      // With it the pods are linked as static frameworks, which the Firebase pods need here.
      assert.equal(properties['ios.useFrameworks'], expected ? 'static' : undefined, name);
    }
  });
});
