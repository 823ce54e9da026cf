// Where the shells' files are, and what the Android and iOS rules share.

export const SYNC_HINT = 'run `npm run cap:sync`';
export const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

export const PATHS = {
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
