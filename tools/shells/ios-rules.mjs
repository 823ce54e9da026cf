// The iOS shell's rules: the plug-ins in the Swift package, and the app's name, background
// audio, media over http, tracking text, SKAdNetwork, bundle id and AdMob app id (through
// the Xcode project's build configurations and their xcconfig files).
import { ADMOB_APP_ID, PATHS, SYNC_HINT } from './files.mjs';
import { parsePlist } from './plist-reader.mjs';

const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
// Paths in the Xcode project with sourceTree SOURCE_ROOT or the main group are relative to this folder.
const XCODE_SOURCE_ROOT = 'ios/App';

const SWIFT_PM = 'capacitor-swift-pm';

/**
 * Appends messages to `problems` and returns nothing. The `.package` entries say which plug-ins
 * the Swift package knows, the `.product` entries which of them the app target links; a plug-in
 * needs both. An empty or absent `iosPkgText` skips the version comparison at the end.
 */
export function checkIosPlugins(plugins, swift, iosPkgText, problems) {
  const packages = [...swift.matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"/g)].map((m) => ({ name: m[1], path: m[2] }));
  const products = [...swift.matchAll(/\.product\(\s*name:\s*"([^"]+)",\s*package:\s*"([^"]+)"/g)].map((m) => ({ name: m[1], pkg: m[2] }));
  const byPath = new Map(packages.map((p) => [p.path, p]));
  const expectedPaths = new Set();

  for (const plugin of plugins) {
    // The path is relative to the folder of Package.swift: three steps up from ios/App/CapApp-SPM
    // is the repository root. Entries are matched on this exact string, since the Swift package
    // name need not equal the npm name.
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
  // The `.package` pattern wants a name and a path, so the Capacitor package pinned by its .git
  // address is added by hand. Packages at unexpected paths stay out, so a leftover plug-in is
  // reported twice: as a package and through its product.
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

/**
 * Reports into `problems` like the plug-in check. A plist that cannot be parsed ends the whole
 * check, Xcode project included, because the AdMob part needs the setting's name from the plist.
 */
export function checkIosApp(app, plistText, pbxproj, read, problems) {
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

  // Both `$(ADMOB_APP_ID)` and `${ADMOB_APP_ID}` give `ADMOB_APP_ID`. A literal id written into
  // the plist gives undefined and is refused, and without a name there is nothing to look up in
  // the configurations.
  const setting = String(plist.GADApplicationIdentifier ?? '').match(/^\$[({](\w+)[)}]$/)?.[1];
  if (!setting) {
    problems.push(`${PATHS.infoPlist}: GADApplicationIdentifier must be a build setting such as $(ADMOB_APP_ID)`);
    return;
  }
  for (const config of targetConfigs) {
    // Undefined means that no layer defines the setting; an xcconfig line with nothing after the
    // equals sign gives an empty string instead, which then fails the form test.
    const value = resolvedSetting(config, setting, read);
    if (value === undefined) {
      problems.push(`${PATHS.pbxproj}: ${config.name} does not define ${setting} (an xcconfig wired into the configuration)`);
    } else if (!ADMOB_APP_ID.test(value)) {
      problems.push(`${PATHS.pbxproj}: ${config.name} ${setting} = ${value} is not of the form ca-app-pub-<16 digits>~<10 digits>`);
    }
  }
}

/** The App target's build configurations, each with its settings and the project-level configuration of the same name. */
function xcodeTargetConfigurations(pbxproj) {
  const configs = new Map();
  // The project file is read by pattern, so its tab indentation matters: a configuration ends at a
  // brace behind two tabs, its buildSettings at one behind three. Other indentation would leave
  // configurations or settings unfound.
  for (const m of pbxproj.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)\n\t\t\};/g)) {
    const body = m[2];
    const settingsBody = body.match(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/)?.[1] ?? '';
    // Only one-line settings with plain word keys are taken, without their quotes; lists over
    // several lines and keys with a bracketed condition are left out. `base` is the id of the
    // xcconfig file reference, if there is one.
    configs.set(m[1], {
      name: body.match(/\bname = ("?)([^";]+)\1;\s*$/)?.[2] ?? m[1],
      base: body.match(/baseConfigurationReference = (\w{24})/)?.[1],
      settings: Object.fromEntries([...settingsBody.matchAll(/^\s*(\w+) = ("?)(.*?)\2;$/gm)].map((s) => [s[1], s[3]])),
    });
  }
  const lists = new Map();
  for (const m of pbxproj.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{\s*isa = XCConfigurationList;\s*buildConfigurations = \(([^)]*)\)/g)) {
    // Ids that match no parsed configuration are dropped, so later code can rely on every entry
    // having a name and settings.
    lists.set(m[1], [...m[2].matchAll(/(\w{24})/g)].map((id) => configs.get(id[1])).filter(Boolean));
  }
  const targetList = pbxproj.match(/isa = PBXNativeTarget;\s*buildConfigurationList = (\w{24})[\s\S]*?productType = "com\.apple\.product-type\.application";/)?.[1];
  const projectList = pbxproj.match(/isa = PBXProject;[\s\S]*?buildConfigurationList = (\w{24})/)?.[1];
  const files = new Map([...pbxproj.matchAll(/(\w{24}) \/\* [^*]+ \*\/ = \{isa = PBXFileReference;[^}]*?path = ("?)([^";]+)\2;[^}]*\}/g)]
    .map((m) => [m[1], joinPath(XCODE_SOURCE_ROOT, m[3])]));
  const projectConfigs = lists.get(projectList) ?? [];
  // `files` travels with each configuration because the project-level one holds only the id of its
  // xcconfig, which `resolvedSetting` looks up later. An unknown target list gives an empty array,
  // which the caller reports.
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
  // The first layer that defines the name wins. A value in the target's xcconfig therefore hides
  // one in the project's buildSettings, and even an empty string stops the search.
  for (const layer of layers) {
    if (layer.settings[name] !== undefined) return layer.settings[name];
    const file = layer === config ? config.file : config.files.get(layer.base);
    const value = file && xcconfigSettings(file, read)[name];
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * `seen` is shared through the recursion, so files that include each other end instead of looping,
 * and a file reached twice counts once. A path for which `read` gives undefined adds no settings.
 */
function xcconfigSettings(path, read, seen = new Set()) {
  const text = read(path);
  if (text === undefined || seen.has(path)) return {};
  seen.add(path);
  let settings = {};
  for (const line of text.split('\n')) {
    const include = line.match(/^\s*#include\??\s+"([^"]+)"/);
    if (include) {
      // Order decides: after `A = 1`, an include with `A = 2` gives 2, and a later `A = 3` gives
      // 3. The included path is relative to the including file, not to the project.
      settings = { ...settings, ...xcconfigSettings(joinPath(dirname(path), include[1]), read, seen) };
      continue;
    }
    // Text from `//` on is cut first, so `A = x; // note` yields `x`, without the semicolon.
    const assignment = line.replace(/\/\/.*$/, '').match(/^\s*(\w+)\s*=\s*(.*?)\s*;?\s*$/);
    if (assignment) settings[assignment[1]] = assignment[2];
  }
  return settings;
}

const dirname = (path) => path.split('/').slice(0, -1).join('/');

/**
 * Resolves `.` and `..` by text alone: `ios/App` with `../x.xcconfig` gives `ios/x.xcconfig`.
 * Leading slashes are dropped, and a `..` above the top has no effect.
 */
function joinPath(dir, relative) {
  const parts = dir ? dir.split('/') : [];
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}
