/*
 * Describes the whole app configuration, nearly all of it as read-only types without behaviour. An
 * AppConfig holds activity entries, each pairing one activity with its sections by id, and a
 * drawer whose tiles hold activities too. Activities, sections and drawer entries are unions told
 * apart by `kind`, so a reader narrows on that field before using what belongs to one variant. One
 * activity object can be referenced from its entry, its cards and the drawer, so code that
 * replaces it must do so in each place. `readonly` binds at compile time only; freezing is left to
 * the code that builds the values.
 */
import type { ThemeSpec, TextStyleSet, IconStyle, TextStyle, ColorScheme } from './theme-model';
import type { Argb } from '../shared/colors';

/**
 * Passed on so that users of the configuration types, such as themes.ts, can take the colour type
 * from here.
 */
export type { Argb };

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
  readonly matchTextDirection: boolean;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

export interface RoundedShape {
  readonly radius: number;
  readonly border: BorderSide;
}

export interface DecorationImage {
  readonly asset: string;
  readonly fit: 'contain' | 'cover' | 'fill';
  readonly alignment: 'center';
  readonly repeat: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low' | 'medium' | 'high';
}

export interface AppBarAction {
  /**
   * Either a glyph or a bare number, so test for a number before reading glyph fields.
   */
  readonly icon: IconGlyph | number;
  readonly tooltip: string;
  readonly onPressed?: () => void;
}

export type SearchType = 'none' | 'activityTags';

/** The text form of a search type: "SearchType." and the value's name. */
export function searchTypeText(type: SearchType): string {
  // 'activityTags' gives "SearchType.activityTags".
  return `SearchType.${type}`;
}

/**
 * 'null' is a string here, distinct from 'none' and from a missing value; a truthiness test
 * accepts all three.
 */
export type NavigationKind = 'drawer' | 'none' | 'null';

export interface NativeAdSettings {
  readonly networks: readonly string[];
}

export interface PlaylistSource {
  readonly url: string;
}

/**
 * Kept private because it has no `kind`: other modules hold the ActivityConfig union, whose
 * variants each add one and can be narrowed.
 */
interface ActivityConfigBase {
  /**
   * The key for lookups, which need not be unique: if entries 0 and 2 share a route, entryForRoute
   * returns entry 2.
   */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string;
  readonly keywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly appBarImage?: DecorationImage;
  readonly extraActions: readonly AppBarAction[];
  /**
   * Optional, unlike the theme of AppConfig, so a reader must handle an activity without one.
   */
  readonly theme?: ThemeSpec;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeSettings?: NativeAdSettings;
}

export interface RadioPlayerConfig extends ActivityConfigBase {
  readonly kind: 'radio';
  readonly playlistSource: PlaylistSource;
}

/**
 * Points to a section by name instead of holding it: the two fields match the arguments of
 * entryForRoute and sectionOf. The type checks neither name, so a misspelt one still compiles and
 * the lookup gives undefined.
 */
export interface DashboardItem {
  readonly route: string;
  readonly sectionId: string;
}

export interface MapLinkButton {
  readonly kind: 'mapLink';
  readonly icon: IconGlyph;
  readonly place: string;
  readonly color: Argb;
  readonly iconSize: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly padding: EdgeInsets;
}

export interface ButtonRowConfig {
  readonly buttons: readonly MapLinkButton[];
  readonly axis: 'horizontal' | 'vertical';
  readonly alignment: 'center';
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  readonly buttonRow: ButtonRowConfig;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

/**
 * Adding a kind here stops activityKindName from compiling until it has a name for it, because its
 * Record type needs an entry for each kind.
 */
export type ActivityConfig = RadioPlayerConfig | DashboardConfig | AboutConfig;

/** The fixed name of each kind of activity configuration. */
export const activityKindName: Readonly<Record<ActivityConfig['kind'], string>> = {
  radio: 'RadioPlayerConfig',
  dashboard: 'DashboardConfig',
  about: 'AboutConfig',
};

export interface TileSize {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

export interface ActivityCardConfig {
  readonly kind: 'activityCard';
  /**
   * The activity object itself, not its route. A changed copy of the activity has to be put here
   * as well, or the card goes on showing the old settings.
   */
  readonly activity: ActivityConfig;
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly color: Argb;
  readonly captionColor: Argb;
  readonly backgroundImage?: string;
  /**
   * Separate from the activity's own title and description, so changing those leaves the card's
   * texts as they are.
   */
  readonly title: string;
  readonly description?: string;
  /** Absent: a text style of the page theme, recoloured (see the card's view). */
  readonly titleStyle?: TextStyle;
  readonly descriptionStyle?: TextStyle;
  /** Configured with the card; nothing reads it. */
  readonly flag: boolean;
  /** Configured with the card; the card's view does not use it. */
  readonly iconStyle: IconStyle;
  /**
   * What a tap on the card does; without it the card shows no tap effect.
   * The dashboard shows an activity's card with a tap that opens the activity.
   */
  readonly onTap?: () => void;
}

export interface NativeAdCardConfig {
  readonly kind: 'nativeAdCard';
  /** Identity key made when the configuration is made. */
  readonly key: string;
  /**
   * The ad card belongs to an activity too, under the same field name as in ActivityCardConfig.
   */
  readonly activity: ActivityConfig;
  readonly tileSize: TileSize;
  readonly color: Argb;
  readonly backgroundImage?: string;
  readonly shape: RoundedShape;
  readonly margin: EdgeInsets;
}

/**
 * Both variants carry `activity`, which lets searchTestConfiguration replace it without narrowing
 * on `kind`. A new variant without that field would break this.
 */
export type SectionConfig = ActivityCardConfig | NativeAdCardConfig;

export interface ActivityEntry {
  /**
   * Keyed by section id, and iterated in the order of insertion. Object.freeze on the entry does
   * not stop writes to a Map inside it; only the ReadonlyMap type rules them out.
   */
  readonly sections: ReadonlyMap<string, SectionConfig>;
  readonly activity: ActivityConfig;
}

export interface DrawerActivityTile {
  readonly kind: 'activityTile';
  /**
   * Holds the same object as the activity's entry. For that reason searchTestConfiguration builds
   * the drawer again from the swapped activities instead of keeping the old one.
   */
  readonly activity: ActivityConfig;
  readonly showDescription: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * Dividers have no activity, so a search for an activity's row must check `kind` first.
 */
export type DrawerEntry = DrawerActivityTile | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly description: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: string;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

export interface SplashConfig {
  readonly delayMinMs: number;
  readonly delayMaxMs: number;
  readonly image: string;
  readonly spinnerColor: Argb;
  readonly spinnerSize: number;
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface UsageServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface LaunchNoticeConfig {
  readonly title: string;
  /** Base64 of an HTML fragment. */
  readonly body: string;
}

export type AdUnitKind = 'banner' | 'interstitial' | 'native';

/**
 * One configured ad placement: its kind and the ad network's unit id, passed
 * to the network unchanged. The ads start-up makes the running units from it.
 */
export interface AdUnitConfig<K extends AdUnitKind = AdUnitKind> {
  /**
   * Fixing K to one literal keeps the unit lists of AppConfig apart: a banner unit does not fit in
   * interstitialAdUnits, because its `kind` has the wrong type.
   */
  readonly kind: K;
  readonly unitId: string;
}

export type BannerAdUnitConfig = AdUnitConfig<'banner'>;
export type InterstitialAdUnitConfig = AdUnitConfig<'interstitial'>;
export type NativeAdUnitConfig = AdUnitConfig<'native'>;

export interface AdPublisherConfig {
  readonly publisherId: string;
  readonly privacyUrl: string;
}

export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * The order counts when routes repeat, since the lookups let the last entry win.
   */
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly nativeAdUnits: readonly NativeAdUnitConfig[];
  readonly interstitialDelayMs: number;
  readonly splash?: SplashConfig;
  readonly launchNotice: LaunchNoticeConfig;
  /**
   * A plain string that the type does not tie to `activities`; looking up a route no activity has
   * gives undefined.
   */
  readonly dashboardRoute: string;
  readonly usageService: UsageServiceConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly adPublisher: AdPublisherConfig;
}
