// Reads the Android and iOS shells as text and lists where they have drifted from package.json,
// capacitor.config.ts and what the app needs of them. Every file is reached through `read`
// (a path relative to the repository root → its text, or undefined when it does not exist),
// so a test can hand it changed copies.

const SYNC_HINT = 'run `npm run cap:sync`';
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'WAKE_LOCK',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'POST_NOTIFICATIONS',
];

const PATHS = {
  pkg: 'package.json',
  capConfig: 'capacitor.config.ts',
  settingsGradle: 'android/capacitor.settings.gradle',
  buildGradle: 'android/app/capacitor.build.gradle',
  appGradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  packageSwift: 'ios/App/CapApp-SPM/Package.swift',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
};
// Paths in the Xcode project with sourceTree SOURCE_ROOT or the main group are relative to this folder.
const XCODE_SOURCE_ROOT = 'ios/App';

/** @param {(path: string) => string | undefined} read @returns {string[]} the problems found, empty when the shells are in step */
export function checkShells(read) {
  const problems = [];
  const need = (path) => {
    const text = read(path);
    if (text === undefined) problems.push(`${path}: missing`);
    return text ?? '';
  };
  const pkg = JSON.parse(need(PATHS.pkg) || '{}');
  const plugins = capacitorPlugins(pkg, read);
  const app = appIdentity(need(PATHS.capConfig), problems);

  checkAndroidPlugins(plugins, need(PATHS.settingsGradle), need(PATHS.buildGradle), problems);
  checkIosPlugins(plugins, need(PATHS.packageSwift), read('node_modules/@capacitor/ios/package.json'), problems);
  checkAndroidApp(app, need(PATHS.appGradle), need(PATHS.manifest), need(PATHS.strings), read, problems);
  checkIosApp(app, need(PATHS.infoPlist), need(PATHS.pbxproj), read, problems);
  return problems;
}

/** The dependencies whose package.json declares native Android and iOS code for Capacitor. */
export function capacitorPlugins(pkg, read) {
  const plugins = [];
  for (const name of Object.keys(pkg.dependencies ?? {}).sort()) {
    const text = read(`node_modules/${name}/package.json`);
    if (text === undefined) continue;
    const cap = JSON.parse(text).capacitor;
    if (cap?.android && cap?.ios) plugins.push({ name, androidSrc: cap.android.src ?? 'android' });
  }
  return plugins;
}

function appIdentity(configText, problems) {
  const field = (key) => configText.match(new RegExp(`\\b${key}\\s*:\\s*(['"\`])(.*?)\\1`))?.[2];
  const appId = field('appId');
  const appName = field('appName');
  if (!appId || !appName) problems.push(`${PATHS.capConfig}: appId and appName not found`);
  return { appId, appName };
}

const gradleId = (name) => name.replace(/^@/, '').replace(/\//g, '-');

function checkAndroidPlugins(plugins, settings, build, problems) {
  const dirs = new Map([...settings.matchAll(/project\(\s*'(:[^']+)'\s*\)\.projectDir\s*=\s*new File\(\s*'([^']+)'\s*\)/g)]
    .map((m) => [m[1], m[2]]));
  const included = new Set([...settings.matchAll(/^\s*include\s+'(:[^']+)'/gm)].map((m) => m[1]));
  const implemented = new Set([...build.matchAll(/implementation\s+project\(\s*'(:[^']+)'\s*\)/g)].map((m) => m[1]));
  const expected = new Map(plugins.map((p) => [`:${gradleId(p.name)}`, p]));

  for (const [id, plugin] of expected) {
    const dir = `../node_modules/${plugin.name}/${plugin.androidSrc}`;
    if (!included.has(id)) problems.push(`${PATHS.settingsGradle}: plug-in ${plugin.name} is missing (${SYNC_HINT})`);
    else if (dirs.get(id) !== dir) {
      problems.push(`${PATHS.settingsGradle}: plug-in ${plugin.name} points at ${dirs.get(id) ?? 'nothing'}, not ${dir} (${SYNC_HINT})`);
    }
    if (!implemented.has(id)) problems.push(`${PATHS.buildGradle}: plug-in ${plugin.name} is missing (${SYNC_HINT})`);
  }
  for (const id of included) {
    if (id !== ':capacitor-android' && !expected.has(id)) {
      problems.push(`${PATHS.settingsGradle}: ${id} is not a plug-in of package.json (${SYNC_HINT})`);
    }
  }
  for (const id of implemented) {
    if (!expected.has(id)) problems.push(`${PATHS.buildGradle}: ${id} is not a plug-in of package.json (${SYNC_HINT})`);
  }
}

const SWIFT_PM = 'capacitor-swift-pm';

function checkIosPlugins(plugins, swift, iosPkgText, problems) {
  const packages = [...swift.matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"/g)].map((m) => ({ name: m[1], path: m[2] }));
  const products = [...swift.matchAll(/\.product\(\s*name:\s*"([^"]+)",\s*package:\s*"([^"]+)"/g)].map((m) => ({ name: m[1], pkg: m[2] }));
  const byPath = new Map(packages.map((p) => [p.path, p]));
  const expectedPaths = new Set();

  for (const plugin of plugins) {
    const path = `../../../node_modules/${plugin.name}`;
    expectedPaths.add(path);
    const entry = byPath.get(path);
    if (!entry) {
      problems.push(`${PATHS.packageSwift}: plug-in ${plugin.name} is missing (${SYNC_HINT})`);
    } else if (!products.some((p) => p.pkg === entry.name)) {
      problems.push(`${PATHS.packageSwift}: plug-in ${plugin.name} is not a dependency of the app target (${SYNC_HINT})`);
    }
  }
  for (const entry of packages) {
    if (!expectedPaths.has(entry.path)) {
      problems.push(`${PATHS.packageSwift}: ${entry.name} (${entry.path}) is not a plug-in of package.json (${SYNC_HINT})`);
    }
  }
  const known = new Set([SWIFT_PM, ...packages.filter((p) => expectedPaths.has(p.path)).map((p) => p.name)]);
  for (const product of products) {
    if (!known.has(product.pkg)) problems.push(`${PATHS.packageSwift}: product ${product.name} comes from no plug-in of package.json (${SYNC_HINT})`);
  }
  const pinned = swift.match(/capacitor-swift-pm\.git",\s*exact:\s*"([^"]+)"/)?.[1];
  const installed = iosPkgText ? JSON.parse(iosPkgText).version : undefined;
  if (installed && pinned !== installed) {
    problems.push(`${PATHS.packageSwift}: ${SWIFT_PM} is ${pinned ?? 'not pinned'}, @capacitor/ios is ${installed} (${SYNC_HINT})`);
  }
}

function checkAndroidApp(app, appGradle, manifest, strings, read, problems) {
  const applicationId = appGradle.match(/\bapplicationId\s*=?\s*["']([^"']+)["']/)?.[1];
  if (app.appId && applicationId !== app.appId) {
    problems.push(`${PATHS.appGradle}: applicationId is ${applicationId ?? 'missing'}, capacitor.config.ts has ${app.appId}`);
  }
  const appName = strings.match(/<string\s+name="app_name"\s*>([^<]*)<\/string>/)?.[1];
  if (app.appName && unescapeXml(appName) !== app.appName) {
    problems.push(`${PATHS.strings}: app_name is ${appName ?? 'missing'}, capacitor.config.ts has ${app.appName}`);
  }

  const permissions = new Set([...manifest.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]));
  for (const permission of ANDROID_PERMISSIONS) {
    if (!permissions.has(permission)) problems.push(`${PATHS.manifest}: permission ${permission} is missing`);
  }

  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  const securityConfig = attribute(application, 'android:networkSecurityConfig');
  if (securityConfig) {
    // A network security config overrides usesCleartextTraffic.
    const path = `android/app/src/main/res/xml/${securityConfig.replace(/^@xml\//, '')}.xml`;
    const config = read(path) ?? '';
    if (!/<base-config\b[^>]*cleartextTrafficPermitted="true"/.test(config)) {
      problems.push(`${path}: the base-config must permit cleartext traffic (stations are plain http on any host)`);
    }
  } else if (attribute(application, 'android:usesCleartextTraffic') !== 'true') {
    problems.push(`${PATHS.manifest}: cleartext traffic is not allowed (stations are plain http on any host)`);
  }

  const adMeta = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0])
    .find((tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID');
  const placeholder = adMeta && attribute(adMeta, 'android:value')?.match(/^\$\{(\w+)\}$/)?.[1];
  if (!placeholder) {
    problems.push(`${PATHS.manifest}: meta-data com.google.android.gms.ads.APPLICATION_ID must take its value from a manifest placeholder`);
    return;
  }
  const defaultId = appGradle.match(new RegExp(
    `manifestPlaceholders[^\\n]*\\b${placeholder}\\s*:\\s*\\(?\\s*(?:project\\.)?findProperty\\(\\s*["']ADMOB_APP_ID["']\\s*\\)\\s*\\?:\\s*["']([^"']+)["']`,
  ))?.[1];
  if (!defaultId) {
    problems.push(`${PATHS.appGradle}: manifest placeholder ${placeholder} must come from the ADMOB_APP_ID Gradle property with a default`);
  } else if (!ADMOB_APP_ID.test(defaultId)) {
    problems.push(`${PATHS.appGradle}: the default AdMob app id ${defaultId} is not of the form ca-app-pub-<16 digits>~<10 digits>`);
  }
}

function checkIosApp(app, plistText, pbxproj, read, problems) {
  let plist;
  try {
    plist = parsePlist(plistText);
  } catch (error) {
    problems.push(`${PATHS.infoPlist}: ${error.message}`);
    return;
  }
  if (app.appName && plist.CFBundleDisplayName !== app.appName) {
    problems.push(`${PATHS.infoPlist}: CFBundleDisplayName is ${plist.CFBundleDisplayName ?? 'missing'}, capacitor.config.ts has ${app.appName}`);
  }
  if (!Array.isArray(plist.UIBackgroundModes) || !plist.UIBackgroundModes.includes('audio')) {
    problems.push(`${PATHS.infoPlist}: UIBackgroundModes must include audio`);
  }
  const ats = plist.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoadsForMedia !== true && ats.NSAllowsArbitraryLoads !== true) {
    problems.push(`${PATHS.infoPlist}: NSAppTransportSecurity must allow media over http (NSAllowsArbitraryLoadsForMedia)`);
  }
  if (typeof plist.NSUserTrackingUsageDescription !== 'string' || !plist.NSUserTrackingUsageDescription.trim()) {
    problems.push(`${PATHS.infoPlist}: NSUserTrackingUsageDescription is missing`);
  }
  const networks = Array.isArray(plist.SKAdNetworkItems) ? plist.SKAdNetworkItems.map((item) => item?.SKAdNetworkIdentifier) : [];
  if (!networks.includes(GOOGLE_SKADNETWORK)) {
    problems.push(`${PATHS.infoPlist}: SKAdNetworkItems must list Google's ${GOOGLE_SKADNETWORK}`);
  }

  const targetConfigs = xcodeTargetConfigurations(pbxproj);
  if (targetConfigs.length === 0) problems.push(`${PATHS.pbxproj}: the App target has no build configurations`);
  for (const config of targetConfigs) {
    const bundleId = config.settings.PRODUCT_BUNDLE_IDENTIFIER;
    if (app.appId && bundleId !== app.appId) {
      problems.push(`${PATHS.pbxproj}: ${config.name} PRODUCT_BUNDLE_IDENTIFIER is ${bundleId ?? 'missing'}, capacitor.config.ts has ${app.appId}`);
    }
  }

  const setting = String(plist.GADApplicationIdentifier ?? '').match(/^\$[({](\w+)[)}]$/)?.[1];
  if (!setting) {
    problems.push(`${PATHS.infoPlist}: GADApplicationIdentifier must be a build setting such as $(ADMOB_APP_ID)`);
    return;
  }
  for (const config of targetConfigs) {
    const value = resolvedSetting(config, setting, read);
    if (value === undefined) {
      problems.push(`${PATHS.pbxproj}: ${config.name} does not define ${setting} (an xcconfig wired into the configuration)`);
    } else if (!ADMOB_APP_ID.test(value)) {
      problems.push(`${PATHS.pbxproj}: ${config.name} ${setting} = ${value} is not of the form ca-app-pub-<16 digits>~<10 digits>`);
    }
  }
}

function attribute(tag, name) {
  return tag.match(new RegExp(`\\s${name.replace('.', '\\.')}\\s*=\\s*"([^"]*)"`))?.[1];
}

function unescapeXml(text) {
  return text?.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/\\'/g, "'");
}

/** A small property-list reader: dict, array, string, integer, real, true, false (enough for Info.plist). */
export function parsePlist(text) {
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)\s*(\/?)>([^<]*)/g)]
    .map((m) => ({ close: m[1] === '/', tag: m[2], empty: m[3] === '/', text: m[4] }))
    .filter((t) => t.tag !== 'plist');
  let i = 0;
  const value = () => {
    const t = tokens[i++];
    if (!t || t.close) throw new Error('malformed property list');
    if (t.tag === 'true' || t.tag === 'false') {
      if (!t.empty) i++;
      return t.tag === 'true';
    }
    if (t.empty) return t.tag === 'dict' ? {} : t.tag === 'array' ? [] : '';
    if (t.tag === 'dict') {
      const dict = {};
      while (tokens[i] && !tokens[i].close) {
        const key = tokens[i++];
        if (key.tag !== 'key') throw new Error(`malformed property list: <${key.tag}> where a key was expected`);
        i++; // </key>
        dict[unescapeXml(key.text)] = value();
      }
      i++; // </dict>
      return dict;
    }
    if (t.tag === 'array') {
      const array = [];
      while (tokens[i] && !tokens[i].close) array.push(value());
      i++; // </array>
      return array;
    }
    i++; // closing tag
    if (t.tag === 'integer' || t.tag === 'real') return Number(t.text);
    return unescapeXml(t.text);
  };
  const root = value();
  if (typeof root !== 'object' || Array.isArray(root)) throw new Error('malformed property list: the root is not a dict');
  return root;
}

/** The App target's build configurations, each with its settings and the project-level configuration of the same name. */
function xcodeTargetConfigurations(pbxproj) {
  const configs = new Map();
  for (const m of pbxproj.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)\n\t\t\};/g)) {
    const body = m[2];
    const settingsBody = body.match(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/)?.[1] ?? '';
    configs.set(m[1], {
      name: body.match(/\bname = ("?)([^";]+)\1;\s*$/)?.[2] ?? m[1],
      base: body.match(/baseConfigurationReference = (\w{24})/)?.[1],
      settings: Object.fromEntries([...settingsBody.matchAll(/^\s*(\w+) = ("?)(.*?)\2;$/gm)].map((s) => [s[1], s[3]])),
    });
  }
  const lists = new Map();
  for (const m of pbxproj.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{\s*isa = XCConfigurationList;\s*buildConfigurations = \(([^)]*)\)/g)) {
    lists.set(m[1], [...m[2].matchAll(/(\w{24})/g)].map((id) => configs.get(id[1])).filter(Boolean));
  }
  const targetList = pbxproj.match(/isa = PBXNativeTarget;\s*buildConfigurationList = (\w{24})[\s\S]*?productType = "com\.apple\.product-type\.application";/)?.[1];
  const projectList = pbxproj.match(/isa = PBXProject;[\s\S]*?buildConfigurationList = (\w{24})/)?.[1];
  const files = new Map([...pbxproj.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{isa = PBXFileReference;[^}]*?path = ("?)([^";]+)\2;[^}]*\}/g)]
    .map((m) => [m[1], joinPath(XCODE_SOURCE_ROOT, m[3])]));
  const projectConfigs = lists.get(projectList) ?? [];
  return (lists.get(targetList) ?? []).map((config) => ({
    ...config,
    file: files.get(config.base),
    project: projectConfigs.find((p) => p.name === config.name),
    files,
  }));
}

/** A setting as the target's configuration sees it: its own settings, its xcconfig, then the project level's. */
function resolvedSetting(config, name, read) {
  const layers = [config, config.project].filter(Boolean);
  for (const layer of layers) {
    if (layer.settings[name] !== undefined) return layer.settings[name];
    const file = layer === config ? config.file : config.files.get(layer.base);
    const value = file && xcconfigSettings(file, read)[name];
    if (value !== undefined) return value;
  }
  return undefined;
}

function xcconfigSettings(path, read, seen = new Set()) {
  const text = read(path);
  if (text === undefined || seen.has(path)) return {};
  seen.add(path);
  let settings = {};
  for (const line of text.split('\n')) {
    const include = line.match(/^\s*#include\??\s+"([^"]+)"/);
    if (include) {
      settings = { ...settings, ...xcconfigSettings(joinPath(dirname(path), include[1]), read, seen) };
      continue;
    }
    const assignment = line.replace(/\/\/.*$/, '').match(/^\s*(\w+)\s*=\s*(.*?)\s*;?\s*$/);
    if (assignment) settings[assignment[1]] = assignment[2];
  }
  return settings;
}

const dirname = (path) => path.split('/').slice(0, -1).join('/');

function joinPath(dir, relative) {
  const parts = dir ? dir.split('/') : [];
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}
