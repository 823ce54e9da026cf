/*
 * Builds the app's configuration record from constants written here, values from settings and
 * themes from their own module. The activity factories make the page configurations,
 * builtInActivities joins each with its sections, and buildDrawer finds its tiles in that list by
 * route. makeAppConfig then puts these parts together with the ad units, notice and service
 * settings, and buildAppConfig calls it with the built-in parts. Object.freeze works one level
 * deep, so nested literals are frozen on their own; a write to a frozen object throws in module
 * code.
 */
import type {
  AboutConfig, ActivityCardConfig, ActivityEntry, AppConfig, CrashReportConfig, DashboardConfig,
  DrawerConfig, EdgeInsets, LaunchNoticeConfig, NativeAdCardConfig, RadioPlayerConfig,
  RatePromptConfig, RoundedShape, SplashConfig, UsageServiceConfig, AdPublisherConfig, AdUnitConfig, AdUnitKind,
} from './model';
import { appTheme, dashboardTheme, drawerIconStyle, drawerPalette, drawerTextStyles, radioPlayerTheme } from './themes';
import { solidIcon } from './icons';
import { base64OfText, launchNoticeHtml } from './launch-notice';
import { settings, type BuildSettings } from './settings';
import { once } from '../shared/once';

export const APP_TITLE = 'Tavessan Music Radio Stations';
export const APP_VERSION = '3.0.0';
export const VERSION_CODE = 2031;
export const APP_ID = 'com.quillet.dev100001.app200002';
export const BUILDER_VERSION = '2.44.9';
export const PROJECT_ID = '2787303';
/**
 * Serves as a route and also as a section id: the radio entry stores its card under this key, and
 * the dashboard's first item asks for it by the same key.
 */
export const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';
export const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
export const ABOUT_ROUTE = '/about';
/**
 * The dashboard's second item and the section map of the dashboard entry must both use this id, or
 * the item points to no section.
 */
export const NATIVE_AD_SECTION_ID = 'nativeadcard_1676191580_9aa6f5a653';
export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Both cards hold this same object and the shape below, so a change here alters the radio card and
 * the native ad card alike.
 */
const cardMargin: EdgeInsets = Object.freeze({ left: 5, top: 10, right: 5, bottom: 10 });
const cardShape: RoundedShape = Object.freeze({ radius: 10, border: Object.freeze({ color: 0x0015473a, width: 1 }) });

let sectionKeyCounter = 0;
function newSectionKey(): string {
  sectionKeyCounter += 1;
  // The counter alone keeps keys distinct within a run, even if two random parts are equal. The
  // slice drops the leading "0." and keeps up to eight base-36 digits: a random value of 0.5 is
  // "0.i" in base 36, so the first key would be section-1-i.
  return `section-${sectionKeyCounter}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Makes a new object on each call, so two results are equal in value but not identical; compare
 * them with activityConfigEquals. Only the playlist address comes from the settings passed in.
 */
export function radioPlayerActivity(s: BuildSettings = settings): RadioPlayerConfig {
  return Object.freeze({
    kind: 'radio',
    route: RADIO_ROUTE,
    icon: solidIcon(0xf001),
    title: APP_TITLE,
    searchType: 'none',
    description: 'The best Tavessan Music Radio Stations from around the world',
    keywords: Object.freeze(['audio', 'radio', 'online', 'audio', 'radio', 'online']),
    navigationKind: 'drawer',
    extraActions: Object.freeze([]),
    theme: radioPlayerTheme(),
    backgroundImage: 'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676373660297.jpg',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: Object.freeze(['adMobBanner']),
    interstitialNetworks: Object.freeze(['adMobInterstitial']),
    playlistSource: Object.freeze({ url: s.playlistUrl }),
  });
}

/**
 * Each item names a place in the activity list: route picks the entry, sectionId the key in that
 * entry's section map. So the first item leads to the radio card and the second to the dashboard's
 * own native ad card. A new item needs a matching section in builtInActivities.
 */
export function dashboardActivity(): DashboardConfig {
  return Object.freeze({
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: solidIcon(0xf00a),
    title: 'Home',
    searchType: 'activityTags',
    description: '',
    keywords: Object.freeze([]),
    navigationKind: 'none',
    appBarImage: Object.freeze({
      asset: 'downloaded_assets/file_1676373660063.jpg',
      fit: 'contain',
      alignment: 'center',
      repeat: false,
      scale: 1.0,
      opacity: 1.0,
      filterQuality: 'low',
    }),
    extraActions: Object.freeze([]),
    theme: dashboardTheme(),
    backgroundImage: 'downloaded_assets/file_1676373659774.jpg',
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: Object.freeze(['adMobBanner']),
    interstitialNetworks: Object.freeze(['adMobInterstitial']),
    nativeSettings: Object.freeze({ networks: Object.freeze(['adMobNative', 'facebookNative']) }),
    items: Object.freeze([
      Object.freeze({ route: RADIO_ROUTE, sectionId: DASHBOARD_ROUTE }),
      Object.freeze({ route: DASHBOARD_ROUTE, sectionId: NATIVE_AD_SECTION_ID }),
    ]),
    columnCount: 4,
    buttonRow: Object.freeze({
      buttons: Object.freeze([
        Object.freeze({
          kind: 'mapLink',
          icon: solidIcon(0xf015),
          place: '',
          color: 0xff0161ec,
          iconSize: 32,
          minWidth: 56,
          minHeight: 56,
          padding: Object.freeze({ left: 5, top: 5, right: 5, bottom: 5 }),
        }),
      ]),
      axis: 'horizontal',
      alignment: 'center',
    }),
  });
}

/**
 * Leaves out the description, so it reads as undefined, where the dashboard has an empty string; a
 * test holds this difference. The navigation kind is the text 'null', not the null value, so a
 * check against null does not match it.
 */
export function aboutActivity(s: BuildSettings = settings): AboutConfig {
  return Object.freeze({
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: solidIcon(0xf129),
    title: 'About',
    searchType: 'none',
    keywords: Object.freeze([]),
    navigationKind: 'null',
    extraActions: Object.freeze([]),
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: Object.freeze([]),
    interstitialNetworks: Object.freeze([]),
    developerName: s.developerName,
    developerPageUrl: s.developerPageUrl,
  });
}

/**
 * Copies title and description from the activity it is given, so the card's words follow the
 * page's. The card also keeps the activity itself, not a copy.
 */
function radioCard(radio: RadioPlayerConfig): ActivityCardConfig {
  return Object.freeze({
    kind: 'activityCard',
    activity: radio,
    tileSize: Object.freeze({ columnSpan: 5, cellHeight: 3.0 }),
    margin: cardMargin,
    shape: cardShape,
    color: 0xffb5daea,
    captionColor: 0xd6f1f7f5,
    backgroundImage: 'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676373775360.jpg',
    title: radio.title,
    description: radio.description,
    titleStyle: Object.freeze({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff0c490f }),
    descriptionStyle: Object.freeze({ fontFamily: 'Lato', fontSize: 13, fontWeight: 700, color: 0xff000000 }),
    flag: false,
    iconStyle: Object.freeze({ color: 0xff000000, size: 20, opacity: 1.0 }),
  });
}

/**
 * Takes a new key on each call, so two cards made from the same dashboard are never equal in a
 * deep comparison.
 */
function nativeAdCard(dashboard: DashboardConfig): NativeAdCardConfig {
  return Object.freeze({
    kind: 'nativeAdCard',
    key: newSectionKey(),
    activity: dashboard,
    tileSize: Object.freeze({ columnSpan: 5, cellHeight: 2.0 }),
    color: 0x00b5daea,
    backgroundImage: 'downloaded_assets/nativeadcard_1676191580_9aa6f5a653/file_1676373660795.jpg',
    shape: cardShape,
    margin: cardMargin,
  });
}

/** The activity list: the radio entry, the dashboard entry, the about entry. */
export const builtInActivities = once((): readonly ActivityEntry[] => {
  // Held in variables so that an entry and the card in its sections refer to the same activity
  // object; calling the factory twice would give two separate ones.
  const radio = radioPlayerActivity();
  const dashboard = dashboardActivity();
  const about = aboutActivity();
  // A test fixes this order. Sections are keyed by the section id that the dashboard's items use;
  // the about entry has none, so its map is empty.
  return Object.freeze([
    Object.freeze({ activity: radio, sections: new Map([[DASHBOARD_ROUTE, radioCard(radio)]]) }),
    Object.freeze({ activity: dashboard, sections: new Map([[NATIVE_AD_SECTION_ID, nativeAdCard(dashboard)]]) }),
    Object.freeze({ activity: about, sections: new Map() }),
  ]);
});

export function buildDrawer(activities: readonly ActivityEntry[]): DrawerConfig {
  const byRoute = (route: string) => {
    const found = activities.find((e) => e.activity.route === route);
    // The dashboard and radio routes must both be in the list given; a missing one stops the build
    // of the drawer here instead of leaving a tile without an activity. If a route occurs twice,
    // the first entry wins.
    if (!found) throw new Error(`No activity for route ${route}`);
    return found.activity;
  };
  // One frozen object fills both divider places, so the two entries are identical and cannot be
  // told apart by reference.
  const divider = Object.freeze({ kind: 'divider', height: 10, thickness: 1, indent: 15 } as const);
  return Object.freeze({
    entries: Object.freeze([
      Object.freeze({ kind: 'activityTile', activity: byRoute(DASHBOARD_ROUTE), showDescription: false } as const),
      divider,
      Object.freeze({ kind: 'activityTile', activity: byRoute(RADIO_ROUTE), showDescription: true } as const),
      divider,
    ]),
    title: 'Tavessan Music Radio',
    description: '',
    colorScheme: drawerPalette,
    headerImage: 'downloaded_assets/file_1676373660972.jpg',
    textStyles: drawerTextStyles,
    iconStyle: drawerIconStyle,
  });
}

export const builtInDrawer = once(() => buildDrawer(builtInActivities()));

/**
 * The type parameter carries the kind into the result, so a list made with 'banner' cannot be
 * passed where native units are expected. The list holds exactly one unit.
 */
function adUnits<K extends AdUnitKind>(kind: K, unitId: string): readonly AdUnitConfig<K>[] {
  return Object.freeze([Object.freeze({ kind, unitId })]);
}

export const builtInBannerUnits = once(() => adUnits('banner', settings.admobBannerUnit));
export const builtInInterstitialUnits = once(() => adUnits('interstitial', settings.admobInterstitialUnit));
export const builtInNativeUnits = once(() => adUnits('native', settings.admobNativeUnit));

/**
 * The focal point is the middle of the image: 1512 / 2 = 756 and 2688 / 2 = 1344. An image of
 * another size needs all four numbers changed together.
 */
export const builtInSplash = once((): SplashConfig => Object.freeze({
  delayMinMs: 3000,
  delayMaxMs: 5000,
  image: 'downloaded_assets/file_1676373733919.jpg',
  spinnerColor: 0xff3976f6,
  spinnerSize: 80.0,
  focalX: 756,
  focalY: 1344,
  imageWidth: 1512,
  imageHeight: 2688,
}));

export const builtInUsageService = once((): UsageServiceConfig => Object.freeze({
  baseUrl: settings.usageServiceUrl,
  appKey: settings.usageAppKey,
  signingKey: settings.usageSigningKey,
}));

/**
 * The body is base64 of HTML, not plain text: a reader must decode the base64 and then read the
 * bytes as UTF-8, as the configuration test does.
 */
export const builtInLaunchNotice = once((): LaunchNoticeConfig => Object.freeze({
  title: 'European Union User Notice',
  body: base64OfText(launchNoticeHtml(settings.cookiesUrl)),
}));

/**
 * The user id is text, and the start-up test expects it as the user set on the crash-reporting
 * scope.
 */
export const builtInCrashReport = once((): CrashReportConfig => Object.freeze({
  userId: '12794',
  dsn: settings.sentryDsn,
}));

export const builtInAdPublisher = once((): AdPublisherConfig => Object.freeze({
  publisherId: settings.admobPublisherId,
  privacyUrl: settings.privacyUrl,
}));

export function makeRatePromptConfig(appId: string): RatePromptConfig {
  return Object.freeze({ enabled: true, minDays: 1, remindDays: 1, storeId: appId, message: RATE_PROMPT_MESSAGE });
}

/**
 * The parts a caller may choose; the other fields are fixed in makeAppConfig. Without a splash the
 * record still has the field, with the value undefined.
 */
export interface AppConfigParts {
  readonly activities: readonly ActivityEntry[];
  readonly drawer: DrawerConfig;
  readonly splash?: SplashConfig;
  readonly ratePrompt: RatePromptConfig;
}

/** The whole configuration record of this build. */
export function makeAppConfig(parts: AppConfigParts): AppConfig {
  // The interstitial delay is in milliseconds: 300000 / 1000 = 300 seconds, or five minutes.
  return Object.freeze({
    appTitle: APP_TITLE,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    appId: APP_ID,
    builderVersion: BUILDER_VERSION,
    activities: parts.activities,
    theme: appTheme(),
    drawer: parts.drawer,
    interstitialAdUnits: builtInInterstitialUnits(),
    bannerAdUnits: builtInBannerUnits(),
    nativeAdUnits: builtInNativeUnits(),
    interstitialDelayMs: 300000,
    splash: parts.splash,
    launchNotice: builtInLaunchNotice(),
    dashboardRoute: DASHBOARD_ROUTE,
    usageService: builtInUsageService(),
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    ratePrompt: parts.ratePrompt,
    crashReport: builtInCrashReport(),
    projectId: PROJECT_ID,
    adPublisher: builtInAdPublisher(),
  });
}

/** The app's built-in configuration. */
export function buildAppConfig(): AppConfig {
  const activities = builtInActivities();
  // The outer record is new on each call, so code that needs one shared configuration must pass
  // the result on, as main does, not call this again.
  return makeAppConfig({
    activities,
    drawer: builtInDrawer(),
    splash: builtInSplash(),
    ratePrompt: makeRatePromptConfig(APP_ID),
  });
}
