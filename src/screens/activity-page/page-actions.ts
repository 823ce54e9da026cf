import type { ActivityConfig } from '../../config/model';
import { ABOUT_ROUTE } from '../../config/data';
import { AboutAction, SearchAction, configuredAction, type AppBarAction } from '../search/app-bar-action';

const cache = new WeakMap<ActivityConfig, readonly AppBarAction[]>();

/** The app-bar actions of a framed page: Search when it searches, its own, then About (not on the about page). */
export function pageActions(activity: ActivityConfig): readonly AppBarAction[] {
  const cached = cache.get(activity);
  if (cached) return cached;
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none') actions.push(SearchAction);
  activity.extraActions.forEach((action, index) => actions.push(configuredAction(action, index)));
  if (activity.route !== ABOUT_ROUTE) actions.push(AboutAction);
  const frozen = Object.freeze(actions);
  cache.set(activity, frozen);
  return frozen;
}
