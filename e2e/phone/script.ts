/** What a phone-shell test scripts the native side with (read by the doubles in the page). */
export type PhoneSystem = 'android' | 'ios';

export interface ScriptedReply {
  /** The first reply whose text occurs in the request's address answers it. */
  readonly match: string;
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: string;
}

export type ConsentStatusName = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface PhoneScript {
  readonly system: PhoneSystem;
  /** Android's API level (Device.getInfo); 35 unless told. */
  readonly androidSdk?: number;
  /** The system's bottom inset in CSS pixels, as the test has set it for the page too. */
  readonly safeAreaBottom?: number;
  /** Scripted replies of the native HTTP layer; other addresses are fetched for real. */
  readonly http?: readonly ScriptedReply[];
  /** The native preferences store at start. */
  readonly preferences?: Readonly<Record<string, string>>;
  readonly consent?: { readonly status: ConsentStatusName; readonly formAvailable?: boolean };
  /** Impression-level ad revenue switched on: the plug-in's paid events fire. */
  readonly paidEvents?: boolean;
  /** Interstitials load only when the test says so (`__native.admob.loadInterstitials()`). */
  readonly manualInterstitialLoad?: boolean;
  /** Banners load only when the test says so (`__native.admob.loadBanner()`). */
  readonly manualBannerLoad?: boolean;
}

/** What the doubles share: the script, plug-in definitions and events to the page. */
export interface NativeBridge {
  readonly system: PhoneSystem;
  readonly script: PhoneScript;
  /** What the tests read and drive from outside (window.__native). */
  readonly exposed: Record<string, unknown>;
  define(plugin: string, methods: Record<string, NativeMethod>): void;
  emit(plugin: string, event: string, data?: unknown): void;
}

export type NativeMethod =
  | { readonly rtype: 'promise'; run(options: Record<string, unknown>): unknown }
  | {
      readonly rtype: 'callback';
      run(options: Record<string, unknown>, answer: (data: unknown) => void, fail: (error: unknown) => void): void;
    };

export type NativeDouble = (bridge: NativeBridge) => void;
