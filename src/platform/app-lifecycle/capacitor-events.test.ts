/*
 * Runs whole event sequences for each phone system through lifecycleStateOf and compares the
 * resulting states in order. Events that mean no state are dropped first, so a row may list fewer
 * states than events.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleStateOf, type CapacitorAppEvent } from './capacitor-events';

/**
 * The first Android row turns four events into three states, because "resume" gives undefined
 * there.
 */
const statesOf = (system: 'android' | 'ios', events: CapacitorAppEvent[]) =>
  events.map((e) => lifecycleStateOf(system, e)).filter((s) => s !== undefined);

describe('lifecycleStateOf', () => {
  // The events in the order each phone system sends them.
  it.each<['android' | 'ios', string, CapacitorAppEvent[], string[]]>([
    ['android', 'to the background and back', ['pause', 'notActive', 'active', 'resume'], ['inactive', 'paused', 'resumed']],
    ['android', 'behind a system dialog and back', ['pause', 'active', 'resume'], ['inactive', 'resumed']],
    ['ios', 'to the background and back', ['notActive', 'pause', 'resume', 'active'], ['inactive', 'paused', 'inactive', 'resumed']],
    ['ios', 'behind the control centre and back', ['notActive', 'active'], ['inactive', 'resumed']],
  ])('%s: %s', (system, _name, events, states) => {
    expect(statesOf(system, events)).toEqual(states);
  });
});
