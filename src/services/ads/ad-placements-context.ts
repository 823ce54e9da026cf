import { createContext } from 'react';
import { useRequiredContext } from '../../shared/use-required-context';
import type { AdPlacements } from './ad-placements';

/** The run's ad placements, provided by the root view to the ad views. */
export const AdPlacementsContext = createContext<AdPlacements | null>(null);

export function useAdPlacements(): AdPlacements {
  return useRequiredContext(AdPlacementsContext, 'useAdPlacements outside the root view');
}
