// Generates the Android and iOS projects (offline, in a temporary copy) and checks what they
// declare against scripts/native/nativeDeclarations.js: the exact permission set, what the
// libraries' own manifests would merge in, the background modes, the URL schemes, the usage
// texts in every language, and the app's identity, icons and splash.
//   node --test scripts/native/checkNativeProjects.mjs
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { PNG } from 'pngjs';

import { generateNativeProjects, projectRoot } from './prebuild.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
const plist = require('@expo/plist').default;
const { nativeDeclarations } = require('./nativeDeclarations.js');

const run = promisify(execFile);
/**
 * The expected values are worked out from this process's environment, once, when the file loads.
 */
const declared = nativeDeclarations(process.env);
const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
/**
 * Plugins with options are listed as [name, options]. If the splash plugin isn't listed in that
 * form, find returns undefined and the file fails at load, before any test runs.
 */
const splashOptions = exp.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];

/**
 * Set once by the before hook and shared by all tests, since generating the projects is slow. The
 * helpers below read it when called, so call them from inside a test and not at load time.
 */
let generated;
before(async () => {
  generated = await generateNativeProjects();
  console.log(`expo prebuild took ${generated.seconds.toFixed(1)} s`);
});
// The optional call covers a failed generation, where generated is still undefined.
after(() => generated?.dispose());

const file = (...parts) => path.join(generated.dir, ...parts);
const read = (...parts) => readFileSync(file(...parts), 'utf8');
/**
 * Also drops duplicates, so comparisons made through it ignore both order and repetition.
 */
const sorted = (values) => [...new Set(values)].sort();
/**
 * Evens out parsed values that may be absent, single or a list: undefined gives [], and one object
 * gives a list of one.
 */
const asArray = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
/** A property list as plain JSON values (the parser's objects have no prototype). */
const readPlist = (text) => JSON.parse(JSON.stringify(plist.parse(text)));

/** The permissions a manifest asks for, and those it removes from the merge (tools:node="remove"). */
function permissionsOf(manifest) {
  // The parser keeps an element's attributes under `$`. The tag is kept beside them so that a test
  // can tell which of the two forms was used.
  const entries = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    asArray(manifest.manifest[tag]).map((entry) => ({ tag, ...entry.$ })),
  );
  const removed = entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']);
  const asked = entries.filter((e) => e['tools:node'] !== 'remove').map((e) => e['android:name']);
  return { asked: sorted(asked), removed: sorted(removed), tags: sorted(entries.map((e) => e.tag)) };
}

/** Strings of a strings.xml, by name. */
async function androidStrings() {
  const xml = await XML.readXMLAsync({ path: file('android/app/src/main/res/values/strings.xml') });
  return Object.fromEntries(asArray(xml.resources.string).map((s) => [s.$.name, s._]));
}

/** Lines `KEY = "text";` of an InfoPlist.strings file. */
function readStrings(text) {
  const entries = {};
  // Matches line by line and lets the text contain escaped quotes. Lines of another shape yield no
  // entry, so a malformed one shows up as a missing key in the comparison.
  for (const match of text.matchAll(/^\s*"?([\w.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;\s*$/gm)) {
    // Drops the backslash of an escape and keeps the character after it, so \" becomes a plain
    // quote.
    entries[match[1]] = match[2].replace(/\\(.)/g, '$1');
  }
  return entries;
}

/** The Android folders of every native library that autolinking builds into the app. */
async function linkedAndroidLibraries() {
  // The autolinking command is run with the same Node binary as the tests, and from the generated
  // copy so that it resolves that project.
  const cli = path.join(projectRoot, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  // execFile ends the child and rejects once output passes maxBuffer, whose default of 1 MiB is
  // raised here to 32 MiB for the JSON.
  const options = { cwd: generated.dir, maxBuffer: 32 * 1024 * 1024 };
  const expoModules = JSON.parse(
    (await run(process.execPath, [cli, 'resolve', '--platform', 'android', '--json'], options)).stdout,
  );
  const reactNative = JSON.parse(
    (await run(process.execPath, [cli, 'react-native-config', '--platform', 'android', '--json'], options)).stdout,
  );
  // The two commands report in different shapes: one Expo module can hold several projects, while
  // a React Native dependency has at most one Android folder and is skipped without it.
  const dirs = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => ({ name: m.packageName, dir: p.sourceDir }))),
    ...Object.values(reactNative.dependencies)
      .filter((d) => d.platforms?.android?.sourceDir)
      .map((d) => ({ name: d.name, dir: d.platforms.android.sourceDir })),
  ];
  // Keyed by folder, so a library reported by both commands is checked once, under the name from
  // the later entry.
  return [...new Map(dirs.map((d) => [d.dir, d])).values()];
}

test('prebuild has no warning about the app config (such as a setting that needs a missing module)', () => {
  const warnings = generated.log.split('\n').filter((line) => line.startsWith('»'));
  // Comparing with an empty list, rather than checking the length, prints the warnings themselves
  // on failure.
  assert.deepEqual(warnings, []);
});

describe('Android project', () => {
  const manifestPath = () => file('android/app/src/main/AndroidManifest.xml');

  test('asks for exactly the listed permissions and removes the blocked ones', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const { asked, removed, tags } = permissionsOf(manifest);
    assert.deepEqual(asked, sorted(Object.keys(declared.android.permissions)));
    assert.deepEqual(removed, sorted(declared.android.blockedPermissions));
    // A permission under uses-permission-sdk-23 would pass the name comparison above, so the tag
    // is checked separately.
    assert.deepEqual(tags, ['uses-permission'], 'no permissions asked for only on some Android versions');
  });

  test("the linked libraries' own manifests merge in no permission outside the list", async () => {
    // Blocked permissions are allowed here because the app manifest's remove entries, checked in
    // the test above, strip them when the manifests merge.
    const allowed = new Set([...Object.keys(declared.android.permissions), ...declared.android.blockedPermissions]);
    const libraries = await linkedAndroidLibraries();
    // Guards against a hollow pass: with an empty list the loop below would find no strays.
    assert.ok(libraries.length > 20, `autolinking found only ${libraries.length} Android libraries`);
    const strays = [];
    for (const { name, dir } of libraries) {
      const manifestFile = path.join(dir, 'src/main/AndroidManifest.xml');
      // A library without a manifest at this path has no permissions to add.
      if (!existsSync(manifestFile)) continue;
      const { asked } = permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile));
      strays.push(...asked.filter((p) => !allowed.has(p)).map((p) => `${name}: ${p}`));
    }
    assert.deepEqual(strays, [], 'list each in scripts/native/nativeDeclarations.js, as used or as blocked');
  });

  test('background audio runs as a media-playback foreground service, and nothing else runs in front', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const services = asArray(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service).map((s) => s.$);
    const foreground = services.filter((s) => s['android:foregroundServiceType']);
    // The full list is compared, so a second service with a foreground type fails as well.
    // Attribute values are strings, hence 'false' in quotes.
    assert.deepEqual(
      foreground.map((s) => [s['android:name'], s['android:foregroundServiceType'], s['android:exported']]),
      [['expo.modules.audio.service.AudioControlsService', 'mediaPlayback', 'false']],
    );
  });

  test('opens for its own and the Facebook login scheme, and sees the handlers of the links it opens', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const strings = await androidStrings();
    const resolve = (value) => (value?.startsWith('@string/') ? strings[value.slice('@string/'.length)] : value);
    const activities = asArray(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity);
    const schemes = activities.flatMap((activity) =>
      asArray(activity['intent-filter']).flatMap((filter) =>
        asArray(filter.data).map((d) => resolve(d.$['android:scheme'])),
      ),
    );
    assert.deepEqual(sorted(schemes), sorted(declared.android.schemes));
    // The queries element lists the link schemes whose handlers the app may see. They are compared
    // apart from the schemes the app itself answers to.
    const queried = asArray(manifest.manifest.queries).flatMap((q) =>
      asArray(q.intent).flatMap((intent) => asArray(intent.data).map((d) => d.$['android:scheme'])),
    );
    assert.deepEqual(sorted(queried), sorted(declared.android.queriedSchemes));
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(main.$['android:screenOrientation'], declared.android.orientation);
  });

  test('name, application id, version, icons and splash come from the app config', async () => {
    assert.equal((await androidStrings()).app_name, exp.name);
    const gradle = read('android/app/build.gradle');
    // The dots of the id are escaped, as a bare dot in a pattern would match any character.
    assert.match(gradle, new RegExp(`applicationId '${exp.android.package.replace(/\./g, '\\.')}'`));
    // The word boundary stops version code 12 from matching 120.
    assert.match(gradle, new RegExp(`versionCode ${exp.android.versionCode}\\b`));
    assert.match(gradle, new RegExp(`versionName "${exp.version.replace(/\./g, '\\.')}"`));
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const mipmaps = readdirSync(file(`android/app/src/main/res/mipmap-${density}`));
      // Accepts any file extension but wants exactly two files, the foreground and the monochrome
      // layer, in each density folder.
      assert.deepEqual(
        mipmaps.filter((f) => /^ic_launcher_(foreground|monochrome)\./.test(f)).length,
        2,
        `mipmap-${density}`,
      );
      assert.ok(existsSync(file(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`)));
    }
    const colours = read('android/app/src/main/res/values/colors.xml');
    assert.match(colours, new RegExp(`<color name="iconBackground">${exp.android.adaptiveIcon.backgroundColor}</color>`));
    assert.match(colours, new RegExp(`<color name="splashscreen_background">${splashOptions.backgroundColor}</color>`));
  });
});

describe('iOS project', () => {
  const infoPlist = () => readPlist(read('ios/Tavrin/Info.plist'));

  test('holds exactly the listed usage texts, in English in Info.plist', () => {
    const info = infoPlist();
    const usage = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
    // Comparing the keys both ways also catches a usage text that a plugin added without its being
    // declared.
    assert.deepEqual(sorted(usage), sorted(Object.keys(declared.ios.usageTexts)));
    for (const [key, texts] of Object.entries(declared.ios.usageTexts)) assert.equal(info[key], texts.en, key);
  });

  test('each language the app speaks has the usage texts in its own words', () => {
    for (const lang of declared.languages) {
      const strings = readStrings(read(`ios/Tavrin/Supporting/${lang}.lproj/InfoPlist.strings`));
      const expected = Object.fromEntries(Object.entries(declared.ios.usageTexts).map(([k, t]) => [k, t[lang]]));
      assert.deepEqual(strings, expected, `${lang}.lproj`);
      // The strings file must also be referenced by the Xcode project; lying in the folder isn't
      // enough for it to be built into the app.
      assert.match(read('ios/Tavrin.xcodeproj/project.pbxproj'), new RegExp(`path = "${lang}\\.lproj/InfoPlist\\.strings"`));
    }
    // Takes the first two declared languages by position, so English and Polish must stay in that
    // order. One text equal in both is enough to fail.
    const [en, pl] = declared.languages.map((lang) => Object.values(declared.ios.usageTexts).map((t) => t[lang]));
    assert.ok(en.every((text, i) => text !== pl[i]), 'the Polish texts are translated');
  });

  test('runs in the background only to play audio, and has only the listed entitlements', () => {
    const info = infoPlist();
    // Compared without sorting, so the order of the modes counts here, unlike that of the schemes.
    assert.deepEqual(info.UIBackgroundModes, declared.ios.backgroundModes);
    assert.deepEqual(readPlist(read('ios/Tavrin/Tavrin.entitlements')), declared.ios.entitlements);
  });

  test('opens for its own and the sign-in schemes, queries only the listed ones, and stays portrait', () => {
    const info = infoPlist();
    const schemes = asArray(info.CFBundleURLTypes).flatMap((type) => type.CFBundleURLSchemes);
    assert.deepEqual(sorted(schemes), sorted(declared.ios.schemes));
    assert.deepEqual(sorted(info.LSApplicationQueriesSchemes), sorted(declared.ios.queriedSchemes));
    assert.deepEqual(info.UISupportedInterfaceOrientations, declared.ios.orientations);
    // An iPad entry would override the general orientations on that device, so there must be none.
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
  });

  test('name, bundle id, version, build number, icon and splash come from the app config', () => {
    const info = infoPlist();
    assert.equal(info.CFBundleDisplayName, exp.name);
    assert.equal(info.CFBundleShortVersionString, exp.version);
    assert.equal(info.CFBundleVersion, exp.ios.buildNumber);
    // The quotes are optional because project files quote a value only when its characters call
    // for it.
    assert.match(read('ios/Tavrin.xcodeproj/project.pbxproj'), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${exp.ios.bundleIdentifier.replace(/\./g, '\\.')}"?;`));
    const icon = PNG.sync.read(readFileSync(file('ios/Tavrin/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')));
    const ours = PNG.sync.read(readFileSync(path.join(projectRoot, exp.icon)));
    assert.deepEqual([icon.width, icon.height, icon.alpha], [1024, 1024, false], 'the App Store takes no alpha channel');
    let difference = 0;
    // Takes the mean difference over all channel bytes, so slight changes from re-encoding pass
    // while another picture doesn't. If our icon has more pixels than the generated one, the
    // missing bytes make the sum NaN, and NaN < 2 is false, so the test fails.
    for (let i = 0; i < ours.data.length; i += 1) difference += Math.abs(ours.data[i] - icon.data[i]);
    assert.ok(difference / ours.data.length < 2, 'the App Store icon is our drawn icon');
    const splash = JSON.parse(read('ios/Tavrin/Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
    const { red, green, blue } = splash.colors[0].color.components;
    // The colour set stores each channel as a fraction from 0 to 1: 0.5 becomes 128 and then "80".
    // Padding keeps small values at two digits, so 5 becomes "05".
    const hex = [red, green, blue].map((c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0')).join('');
    assert.equal(`#${hex}`, splashOptions.backgroundColor.toLowerCase());
  });
});
