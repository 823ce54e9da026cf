import { createContext, useContext } from 'react';
import type { NativeAdCardConfig } from '../../config/model';

/** Sent up from a native ad card whose ad failed before it ever loaded. */
export type NativeAdFailedListener = (card: NativeAdCardConfig) => void;

export const NativeAdFailedContext = createContext<NativeAdFailedListener>(() => undefined);

export function useNativeAdFailed(): NativeAdFailedListener {
  return useContext(NativeAdFailedContext);
}
