/*
 * Hands the configuration, the platform and the navigation service down the React tree, with one
 * context and one hook for each. Views call the hooks, which go through useRequiredContext with a
 * message naming the misuse.
 */
import { createContext } from 'react';
import { useRequiredContext } from '../shared/use-required-context';
import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import type { NavigationService } from './navigation-service';

/**
 * The null default stands for a missing provider; the hooks' return types leave it out, so callers
 * need no null check.
 */
export const AppConfigContext = createContext<AppConfig | null>(null);
export const PlatformContext = createContext<Platform | null>(null);
export const NavigationServiceContext = createContext<NavigationService | null>(null);

export function useAppConfig(): AppConfig {
  return useRequiredContext(AppConfigContext, 'useAppConfig outside the root view');
}

export function usePlatform(): Platform {
  return useRequiredContext(PlatformContext, 'usePlatform outside the root view');
}

/** The run's navigation service, made by start-up, for the views that change screen. */
export function useNavigationService(): NavigationService {
  return useRequiredContext(NavigationServiceContext, 'useNavigationService outside the root view');
}
