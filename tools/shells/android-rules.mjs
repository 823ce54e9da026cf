// The Android shell's rules: the plug-ins in the Gradle files, and the app's id, name,
// permissions, cleartext traffic and AdMob app id.
import { ADMOB_APP_ID, PATHS, SYNC_HINT } from './files.mjs';
import { unescapeXml } from './xml-text.mjs';

/**
 * Names without their android.permission. prefix, which is how the manifest search below captures
 * them.
 */
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'WAKE_LOCK',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'POST_NOTIFICATIONS',
];

const gradleId = (name) => name.replace(/^@/, '').replace(/\//g, '-');

/**
 * Compares in both directions, first for plug-ins the Gradle files lack, then for entries no
 * plug-in accounts for. Messages are appended to the caller's problems array.
 */
export function checkAndroidPlugins(plugins, settings, build, problems) {
  const dirs = new Map([...settings.matchAll(/project\(\s*'(:[^']+)'\s*\)\.projectDir\s*=\s*new File\(\s*'([^']+)'\s*\)/g)]
    .map((m) => [m[1], m[2]]));
  const included = new Set([...settings.matchAll(/^\s*include\s+'(:[^']+)'/gm)].map((m) => m[1]));
  const implemented = new Set([...build.matchAll(/implementation\s+project\(\s*'(:[^']+)'\s*\)/g)].map((m) => m[1]));
  const expected = new Map(plugins.map((p) => [`:${gradleId(p.name)}`, p]));

  for (const [id, plugin] of expected) {
    const dir = `../node_modules/${plugin.name}/${plugin.androidSrc}`;
    // The folder is compared only for an included plug-in, so a missing one gives one message for
    // this file and not two.
    if (!included.has(id)) problems.push(`${PATHS.settingsGradle}: plug-in ${plugin.name} is missing (${SYNC_HINT})`);
    else if (dirs.get(id) !== dir) {
      problems.push(`${PATHS.settingsGradle}: plug-in ${plugin.name} points at ${dirs.get(id) ?? 'nothing'}, not ${dir} (${SYNC_HINT})`);
    }
    if (!implemented.has(id)) problems.push(`${PATHS.buildGradle}: plug-in ${plugin.name} is missing (${SYNC_HINT})`);
  }
  for (const id of included) {
    // Capacitor's own Android library is included in the settings without being a plug-in, so it
    // is exempt.
    if (id !== ':capacitor-android' && !expected.has(id)) {
      problems.push(`${PATHS.settingsGradle}: ${id} is not a plug-in of package.json (${SYNC_HINT})`);
    }
  }
  for (const id of implemented) {
    if (!expected.has(id)) problems.push(`${PATHS.buildGradle}: ${id} is not a plug-in of package.json (${SYNC_HINT})`);
  }
}

export function checkAndroidApp(app, appGradle, manifest, strings, read, problems) {
  const applicationId = appGradle.match(/\bapplicationId\s*=?\s*["']([^"']+)["']/)?.[1];
  if (app.appId && applicationId !== app.appId) {
    problems.push(`${PATHS.appGradle}: applicationId is ${applicationId ?? 'missing'}, capacitor.config.ts has ${app.appId}`);
  }
  const appName = strings.match(/<string\s+name="app_name"\s*>([^<]*)<\/string>/)?.[1];
  // The XML text is unescaped before comparing, so a name with &amp; in strings.xml equals one
  // with a plain ampersand in the configuration. An app name not found in the configuration skips
  // the check.
  if (app.appName && unescapeXml(appName) !== app.appName) {
    problems.push(`${PATHS.strings}: app_name is ${appName ?? 'missing'}, capacitor.config.ts has ${app.appName}`);
  }

  const permissions = new Set([...manifest.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]));
  for (const permission of ANDROID_PERMISSIONS) {
    if (!permissions.has(permission)) problems.push(`${PATHS.manifest}: permission ${permission} is missing`);
  }

  // Without an application tag the empty text yields no attributes, which ends in the cleartext
  // message below.
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  const securityConfig = attribute(application, 'android:networkSecurityConfig');
  if (securityConfig) {
    // A network security config overrides usesCleartextTraffic.
    const path = `android/app/src/main/res/xml/${securityConfig.replace(/^@xml\//, '')}.xml`;
    // A config file that is referenced but absent counts as empty and so is reported as not
    // permitting cleartext.
    const config = read(path) ?? '';
    if (!/<base-config\b[^>]*cleartextTrafficPermitted="true"/.test(config)) {
      problems.push(`${path}: the base-config must permit cleartext traffic (stations are plain http on any host)`);
    }
  } else if (attribute(application, 'android:usesCleartextTraffic') !== 'true') {
    problems.push(`${PATHS.manifest}: cleartext traffic is not allowed (stations are plain http on any host)`);
  }

  const adMeta = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0])
    .find((tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID');
  // Captures admobAppId from ${admobAppId}. An id written out directly does not match and leaves
  // this undefined, as does a missing tag.
  const placeholder = adMeta && attribute(adMeta, 'android:value')?.match(/^\$\{(\w+)\}$/)?.[1];
  if (!placeholder) {
    problems.push(`${PATHS.manifest}: meta-data com.google.android.gms.ads.APPLICATION_ID must take its value from a manifest placeholder`);
    // The Gradle search below needs the placeholder's name, so there is nothing further to check
    // without it.
    return;
  }
  // Matches a line such as manifestPlaceholders = [admobAppId: findProperty('ADMOB_APP_ID') ?:
  // 'some id'] and captures the id after ?:. The list and the entry must share one line.
  const defaultId = appGradle.match(new RegExp(
    `manifestPlaceholders[^\\n]*\\b${placeholder}\\s*:\\s*\\(?\\s*(?:project\\.)?findProperty\\(\\s*["']ADMOB_APP_ID["']\\s*\\)\\s*\\?:\\s*["']([^"']+)["']`,
  ))?.[1];
  if (!defaultId) {
    problems.push(`${PATHS.appGradle}: manifest placeholder ${placeholder} must come from the ADMOB_APP_ID Gradle property with a default`);
  } else if (!ADMOB_APP_ID.test(defaultId)) {
    problems.push(`${PATHS.appGradle}: the default AdMob app id ${defaultId} is not of the form ca-app-pub-<16 digits>~<10 digits>`);
  }
}

/**
 * Returns the value of a double-quoted attribute, or undefined when the tag lacks it. The
 * whitespace required before the name stops it from matching the tail of a longer name.
 */
function attribute(tag, name) {
  return tag.match(new RegExp(`\\s${name.replace('.', '\\.')}\\s*=\\s*"([^"]*)"`))?.[1];
}
