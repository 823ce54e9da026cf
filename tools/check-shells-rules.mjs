// Reads the Android and iOS shells as text and lists where they have drifted from package.json,
// capacitor.config.ts and what the app needs of them. Every file is reached through `read`
// (a path relative to the repository root → its text, or undefined when it does not exist),
// so a test can hand it changed copies.

import { checkAndroidApp, checkAndroidPlugins } from './shells/android-rules.mjs';
import { PATHS } from './shells/files.mjs';
import { checkIosApp, checkIosPlugins } from './shells/ios-rules.mjs';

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
