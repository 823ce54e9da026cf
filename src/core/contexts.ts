import { createContext } from 'react';
import { useRequiredContext } from '../shared/use-required-context';
import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const PlatformContext = createContext<Platform | null>(null);

export function useAppConfig(): AppConfig {
  return useRequiredContext(AppConfigContext, 'useAppConfig outside the root view');
}

export function usePlatform(): Platform {
  return useRequiredContext(PlatformContext, 'usePlatform outside the root view');
}
