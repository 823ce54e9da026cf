// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkShells } from './check-shells-rules.mjs';
import { parsePlist } from './shells/plist-reader.mjs';

/**
 * Resolves from this file's own address, one folder up from tools/, so the tests read the same
 * repository whatever directory they are started in.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Turns any failed read into undefined, the value that stands for an absent file here. A path that
 * exists in no checkout can therefore still be given to an edit, which then supplies its text.
 */
function readRepo(path: string): string | undefined {
  try {
    return readFileSync(join(root, path), 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Keys are paths relative to the repository root, spelled exactly as the rules ask for them. A key
 * with another spelling is never looked up, so its edit would not run.
 */
type Edit = Record<string, (text: string) => string | undefined>;

/** The repository's files, with some replaced in memory (undefined = the file is gone). */
function checkWith(edit: Edit = {}): string[] {
  // The rules get their files only through this callback, so a case can alter what they see
  // without writing to disk, and cases cannot disturb one another.
  return checkShells((path) => {
    const text = readRepo(path);
    return edit[path] ? edit[path](text ?? '') : text;
  });
}

/**
 * Builds an edit that throws when it changes nothing. Without that, a pattern that no longer fits
 * the committed file would leave the shells untouched, and a case that expects no problems would
 * pass without testing anything. A string pattern replaces its first occurrence only, and $1 in
 * the replacement stands for the first captured group.
 */
const replace = (from: RegExp | string, to: string) => (text: string) => {
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`the fixture does not contain ${String(from)}`);
  return changed;
};
type PackageJson = { dependencies: Record<string, string>; version: string };
/**
 * Builds an edit that changes the parsed object in place and writes it back. Layout is lost in the
 * round trip, so it suits only files that are read as JSON.
 */
const json = (change: (value: PackageJson) => void) => (text: string) => {
  const value = JSON.parse(text) as PackageJson;
  change(value);
  return JSON.stringify(value);
};

const SETTINGS = 'android/capacitor.settings.gradle';
const BUILD = 'android/app/capacitor.build.gradle';
const APP_GRADLE = 'android/app/build.gradle';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SWIFT = 'ios/App/CapApp-SPM/Package.swift';
const PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const NSC = 'android/app/src/main/res/xml/network_security_config.xml';
/**
 * Adds the attribute to the opening application tag and leaves usesCleartextTraffic="true" beside
 * it. The outcome of the cases that use it thus depends on the network security config and not on
 * the older attribute.
 */
const withNetworkConfig = replace('<application\n', '<application\n        android:networkSecurityConfig="@xml/network_security_config"\n');

describe('checkShells', () => {
  // This is the baseline for the table below: each row compares the whole list of problems, so a
  // drift in the committed files would show up in those rows too.
  it('finds the committed shells in step', () => {
    expect(checkWith()).toEqual([]);
  });

  // Each row holds a name, the edits and the start or middle of each message expected, in the
  // order in which the rules report them. One edit may cause several messages: dropping a plug-in
  // from package.json makes its leftovers in both Gradle files and in Package.swift reportable.
  it.each<[string, Edit, string[]]>([
    ['a plug-in removed from the Gradle settings', {
      [SETTINGS]: replace(/include ':capacitor-app'\nproject\(':capacitor-app'\)[^\n]*\n/, ''),
    }, [`${SETTINGS}: plug-in @capacitor/app is missing`]],
    ['a plug-in removed from the Gradle dependencies', {
      [BUILD]: replace("    implementation project(':capacitor-browser')\n", ''),
    }, [`${BUILD}: plug-in @capacitor/browser is missing`]],
    ['a plug-in removed from Package.swift', {
      [SWIFT]: replace(/\s*\.package\(name: "CapacitorDevice"[^\n]*/, ''),
    }, [`${SWIFT}: plug-in @capacitor/device is missing`, `${SWIFT}: product CapacitorDevice comes from no plug-in`]],
    ['a plug-in whose Swift product is gone', {
      [SWIFT]: replace(/,\s*\.product\(name: "CapacitorDevice"[^)]*\)/, ''),
    }, [`${SWIFT}: plug-in @capacitor/device is not a dependency of the app target`]],
    ['a plug-in added to package.json but never synced', {
      'package.json': json((p) => { p.dependencies['@capacitor/haptics'] = '8.0.0'; }),
      'node_modules/@capacitor/haptics/package.json': () => JSON.stringify({ capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }),
    }, [
      `${SETTINGS}: plug-in @capacitor/haptics is missing`,
      `${BUILD}: plug-in @capacitor/haptics is missing`,
      `${SWIFT}: plug-in @capacitor/haptics is missing`,
    ]],
    ['a plug-in dropped from package.json but left in the shells', {
      'package.json': json((p) => { delete p.dependencies['@capacitor/status-bar']; }),
    }, [
      `${SETTINGS}: :capacitor-status-bar is not a plug-in of package.json`,
      `${BUILD}: :capacitor-status-bar is not a plug-in of package.json`,
      `${SWIFT}: CapacitorStatusBar (../../../node_modules/@capacitor/status-bar) is not a plug-in`,
      `${SWIFT}: product CapacitorStatusBar comes from no plug-in`,
    ]],
    ['plug-in paths resolved through a linked node_modules', {
      [SETTINGS]: replace("'../node_modules/@sentry/capacitor/android'", "'../../../main/node_modules/@sentry/capacitor/android'"),
    }, [`${SETTINGS}: plug-in @sentry/capacitor points at ../../../main/node_modules/@sentry/capacitor/android`]],
    ['Capacitor upgraded without a sync', {
      'node_modules/@capacitor/ios/package.json': json((p) => { p.version = '8.9.0'; }),
    }, [`${SWIFT}: capacitor-swift-pm is`]],
    ['a renamed app', {
      'capacitor.config.ts': replace("appName: 'Tavessan Music Radio Stations'", "appName: 'Other Radio'"),
    }, ['res/values/strings.xml: app_name is Tavessan Music Radio Stations', `${PLIST}: CFBundleDisplayName is Tavessan`]],
    ['a changed app id', {
      'capacitor.config.ts': replace("appId: 'com.quillet.dev100001.app200002'", "appId: 'com.example.radio'"),
    }, [`${APP_GRADLE}: applicationId is com.quillet`, `${PBXPROJ}: Debug PRODUCT_BUNDLE_IDENTIFIER`, `${PBXPROJ}: Release PRODUCT_BUNDLE_IDENTIFIER`]],
    ['a missing Android permission', {
      [MANIFEST]: replace(/\s*<uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK" \/>/, ''),
    }, [`${MANIFEST}: permission FOREGROUND_SERVICE_MEDIA_PLAYBACK is missing`]],
    ['cleartext traffic not allowed', {
      [MANIFEST]: replace('android:usesCleartextTraffic="true"', ''),
    }, [`${MANIFEST}: cleartext traffic is not allowed`]],
    ['a network security config without cleartext', {
      [MANIFEST]: withNetworkConfig,
      // Ignores the text it is given, so the case works whether or not the repository has this
      // file.
      [NSC]: () => '<network-security-config><base-config cleartextTrafficPermitted="false" /></network-security-config>',
    }, [`${NSC}: the base-config must permit cleartext traffic`]],
    ['an AdMob app id written into the manifest', {
      [MANIFEST]: replace('${admobAppId}', 'ca-app-pub-3940256099942544~3347511713'),
    }, [`${MANIFEST}: meta-data com.google.android.gms.ads.APPLICATION_ID must take its value from a manifest placeholder`]],
    ['an AdMob placeholder not fed by the Gradle property', {
      [APP_GRADLE]: replace(/manifestPlaceholders = [^\n]*/, 'manifestPlaceholders = [admobAppId: "ca-app-pub-3940256099942544~3347511713"]'),
    }, [`${APP_GRADLE}: manifest placeholder admobAppId must come from the ADMOB_APP_ID Gradle property`]],
    ['no background audio, no media over http, no tracking text, no Google SKAdNetwork id', {
      // An edit map holds one function per path, so the four changes to this file are chained.
      // They use the plain string replace, which does not throw on a miss, but a change that
      // failed to match would leave its message out of the four expected and fail the row.
      [PLIST]: (text) => text
        .replace('<string>audio</string>', '<string>fetch</string>')
        .replace('<key>NSAllowsArbitraryLoadsForMedia</key>', '<key>NSAllowsLocalNetworking</key>')
        .replace(/<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '')
        .replace('cstr6suwn9.skadnetwork', '4fzdc2evr6.skadnetwork'),
    }, [
      `${PLIST}: UIBackgroundModes must include audio`,
      `${PLIST}: NSAppTransportSecurity must allow media over http`,
      `${PLIST}: NSUserTrackingUsageDescription is missing`,
      `${PLIST}: SKAdNetworkItems must list Google's cstr6suwn9.skadnetwork`,
    ]],
    ['an AdMob app id written into Info.plist', {
      [PLIST]: replace('<string>$(ADMOB_APP_ID)</string>', '<string>ca-app-pub-3940256099942544~1458002511</string>'),
    }, [`${PLIST}: GADApplicationIdentifier must be a build setting`]],
    ['the xcconfig not wired into Release', {
      [PBXPROJ]: replace(/(\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*)baseConfigurationReference = \w+ \/\* app\.xcconfig \*\/;/g, '$1'),
    }, [`${PBXPROJ}: Release does not define ADMOB_APP_ID`]],
    ['the Debug xcconfig no longer including the shared one', {
      'ios/debug.xcconfig': replace('#include "app.xcconfig"', ''),
    }, [`${PBXPROJ}: Debug does not define ADMOB_APP_ID`]],
    ['a malformed AdMob app id in the xcconfig', {
      'ios/app.xcconfig': replace(/^ADMOB_APP_ID = .*$/m, 'ADMOB_APP_ID = pub-0000000000000000'),
    }, [
      `${PBXPROJ}: Debug ADMOB_APP_ID = pub-0000000000000000 is not of the form`,
      `${PBXPROJ}: Release ADMOB_APP_ID = pub-0000000000000000 is not of the form`,
    ]],
    ['a shell file gone', {
      // With the file gone, the rules still go on and report each plug-in as well as the missing
      // version pin. The 11 follows the number of plug-ins expected in Package.swift, so adding or
      // removing one in package.json means changing it here.
      [SWIFT]: () => undefined,
    }, [`${SWIFT}: missing`, ...Array.from({ length: 11 }, () => `${SWIFT}: plug-in`), `${SWIFT}: capacitor-swift-pm is not pinned`]],
  ])('reports %s', (_name, edit, expected) => {
    // The array comparison checks number and order, so an extra problem fails the row as surely as
    // a missing one. Each entry needs only to contain its fragment, which keeps endings such as
    // the sync hint out of the table.
    expect(checkWith(edit)).toEqual(expected.map((text) => expect.stringContaining(text)));
  });

  // Differs from the refused case above only in the value of cleartextTrafficPermitted, so the two
  // together show that this value decides.
  it('accepts a network security config that permits cleartext', () => {
    expect(checkWith({
      [MANIFEST]: withNetworkConfig,
      [NSC]: () => '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
    })).toEqual([]);
  });
});

describe('parsePlist', () => {
  // If the comment were parsed, a Hidden key would appear in the result. The self-closing string
  // must give an empty text and the self-closing dict an empty object, so that the keys and
  // entries after them stay in place.
  it('reads nested dicts, arrays, booleans, numbers and escaped strings, skipping comments', () => {
    const plist = parsePlist(`<?xml version="1.0"?><plist version="1.0"><dict>
      <!-- <key>Hidden</key><true/> -->
      <key>A</key><array><string>x &amp; y</string><integer>3</integer><dict/></array>
      <key>B</key><dict><key>C</key><false/><key>D</key><true/></dict>
      <key>E</key><string/>
    </dict></plist>`);
    expect(plist).toEqual({ A: ['x & y', 3, {}], B: { C: false, D: true }, E: '' });
  });

  // Callers look settings up by key, so another kind of root has to raise an error and not come
  // back as a value.
  it('rejects a list whose root is not a dict', () => {
    expect(() => parsePlist('<plist><array></array></plist>')).toThrow('root is not a dict');
  });
});
