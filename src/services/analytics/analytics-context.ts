import { createContext } from 'react';
import { useRequiredContext } from '../../shared/use-required-context';
import type { AnalyticsLog } from './analytics-log';

export const AnalyticsContext = createContext<AnalyticsLog | null>(null);

/** The run's analytics, for views below the root. */
export function useAnalytics(): AnalyticsLog {
  return useRequiredContext(AnalyticsContext, 'useAnalytics outside the root view');
}
