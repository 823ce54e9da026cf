/*
 * Runs the start-address parser over a table of queries, passing the hook flag in so that neither
 * location nor the build decides the result.
 */
import { describe, expect, it } from 'vitest';
import { readPlatformOverride } from './platform-info';

// A bad api value drops only the level, while an unknown platform or disabled hooks drop the whole
// override.
describe('the test build platform override', () => {
  it.each([
    ['?platform=android&api=19', true, { name: 'android', androidApiLevel: 19 }],
    ['?platform=android', true, { name: 'android' }],
    ['?platform=ios', true, { name: 'ios' }],
    ['?platform=ios&api=19', true, { name: 'ios' }],
    ['?platform=android&api=nineteen', true, { name: 'android' }],
    ['?platform=windows', true, undefined],
    ['', true, undefined],
    ['?platform=android&api=19', false, undefined],
  ])('%s with test hooks %s', (query, hooks, expected) => {
    expect(readPlatformOverride(query, hooks)).toEqual(expected);
  });
});
