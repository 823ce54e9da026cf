import type { ActivityConfig } from './model';
import { deepEquals } from '../shared/equality';

/** Activity configurations are equal when of one kind with equal fields, compared deeply. */
export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return a.kind === b.kind && deepEquals(a, b);
}
