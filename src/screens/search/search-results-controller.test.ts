/*
 * Runs searches over the built-in activities and compares the states the controller emits, in
 * order. The real search service answers, except where a test needs a failure or control over the
 * timing; there searchActivities is replaced on that one instance.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/model';
import { builtInActivities } from '../../config/data';
import { SearchResultsController, type SearchState } from './search-results-controller';
import { SearchService, type SearchResult } from './search-service';

const config: Pick<AppConfig, 'activities'> = { activities: builtInActivities() };

/**
 * Call this before the first search, since the list holds only what is emitted after subscribing.
 */
function record(controller: SearchResultsController) {
  const states: SearchState[] = [];
  controller.stream$.subscribe((state) => states.push(state));
  return states;
}

/**
 * For example, "results:1…" is a running search that still shows one earlier hit, and "results:1"
 * a finished one with one hit.
 */
const summary = (states: SearchState[]) => states.map((s) => `${s.kind}:${s.results.length}${s.searching ? '…' : ''}`);
/**
 * A timer fires after the queued microtasks, so states still under way arrive before the lists are
 * compared.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchResultsController', () => {
  it('shows a searching state, then the hits; the next search starts from the last hits', async () => {
    const controller = new SearchResultsController(new SearchService());
    const states = record(controller);
    await controller.search('radio', config);
    await controller.search('zzzzqq', config);
    await controller.search('', config);
    await controller.search('online', config);
    await tick();
    // "zzzzqq" starts with the one hit of "radio" and ends with none. The empty query goes idle
    // without a searching state, and "online" starts from 0 because the last finished search found
    // nothing.
    expect(summary(states)).toEqual(['results:0…', 'results:1', 'results:1…', 'results:0', 'idle:0', 'results:0…', 'results:1']);
  });

  // A query of two or more characters that ends in a space is skipped, so "ra " and two spaces
  // emit nothing. One space alone is too short for that rule and is searched like "r": one
  // searching state, one final state.
  it.each([
    ['ra ', 0],
    ['  ', 0],
    [' ', 2],
    ['r', 2],
  ])('the query %j emits %i states', async (query, count) => {
    const controller = new SearchResultsController(new SearchService());
    const states = record(controller);
    await controller.search(query, config);
    await tick();
    expect(states).toHaveLength(count);
  });

  it('ends a failing search in the failed state and searches afresh on the next query', async () => {
    const service = new SearchService();
    let fail = true;
    // Bound before the method is replaced, so the original can still run on this service once fail
    // is false.
    const real = service.searchActivities.bind(service);
    service.searchActivities = (q, c) => (fail ? Promise.reject(new Error('index gone')) : real(q, c));
    const controller = new SearchResultsController(service);
    const states = record(controller);
    await controller.search('radio', config);
    fail = false;
    await controller.search('radio', config);
    await tick();
    // The failed search stored no hits, so the second one starts from 0 again.
    expect(summary(states)).toEqual(['results:0…', 'failed:0', 'results:0…', 'results:1']);
  });

  it('never lets an older search overwrite the idle state of an emptied field', async () => {
    let release: (results: SearchResult[]) => void = () => undefined;
    const service = new SearchService();
    // The search stays pending until release is called, which leaves time to empty the field in
    // between.
    service.searchActivities = () => new Promise((resolve) => (release = resolve));
    const controller = new SearchResultsController(service);
    const states = record(controller);
    const pending = controller.search('radio', config);
    // This call raises the run number to 2, so the pending run 1 finds itself outdated when
    // released and emits nothing.
    await controller.search('', config);
    release([{ activity: builtInActivities()[0]!.activity }]);
    await pending;
    await tick();
    expect(summary(states)).toEqual(['results:0…', 'idle:0']);
    expect(controller.state.kind).toBe('idle');
  });

  it('drops the states of a search that ends after the page closed the controller', async () => {
    const controller = new SearchResultsController(new SearchService());
    const pending = controller.search('radio', config);
    controller.close();
    await pending;
    // The searching state was emitted before search first awaited, so it came ahead of close; the
    // final state came after and was dropped.
    expect(controller.state.searching).toBe(true);
  });
});
