import { argbToHexText } from '../../../shared/colors';
import type { Argb } from '../../../config/model';
import type { NativeStyleOptions } from '../../../platform/ads/port';
import type { ThemeColors } from '../../../config/theme-model';

export const NATIVE_AD_FACTORY_ID = 'quilletNativeAd';

/** The theme colours a native ad is drawn with: texts and icons, and the call-to-action pair. */
export interface NativeAdColors {
  readonly text: Argb;
  readonly callToActionText: Argb;
  readonly callToActionBackground: Argb;
}

export function nativeAdColors(colors: ThemeColors): NativeAdColors {
  return { text: colors.onSurface, callToActionText: colors.onPrimary, callToActionBackground: colors.primary };
}

/** The style options handed to the native ad factory, keys in the factory's order. */
export function nativeStyleOptions(colors: NativeAdColors): NativeStyleOptions {
  const text = argbToHexText(colors.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbToHexText(colors.callToActionText),
      backgroundColor: argbToHexText(colors.callToActionBackground),
    },
  };
}
