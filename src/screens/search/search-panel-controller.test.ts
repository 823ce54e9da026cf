/*
 * Drives the panel controller with a real input and checks the open flag, the emitted states and
 * the keyboard focus together. Each input is put into the document, because a detached element
 * cannot take the focus, and is removed at the end of its test.
 */
import { describe, expect, it } from 'vitest';
import { SearchPanelController } from './search-panel-controller';

describe('SearchPanelController', () => {
  it('opens with the focus on the field and closes with the focus removed, every state delivered', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    const controller = new SearchPanelController();
    controller.fieldFocus.attach(input);
    const seen: boolean[] = [];
    controller.stream$.subscribe((state) => seen.push(state.open));

    controller.add('OpenSearch');
    expect(document.activeElement).toBe(input);
    controller.add('CloseSearch');
    controller.add('CloseSearch');
    expect(document.activeElement).not.toBe(input);
    await Promise.resolve();
    // Three events give three states: the second CloseSearch changes nothing in the flag and still
    // arrives. The initial closed state is not delivered to the subscriber.
    expect(seen).toEqual([true, false, false]);
    expect(controller.state.fieldFocus).toBe(controller.fieldFocus);
    input.remove();
  });

  it('ignores events once closed and lets go of the field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const controller = new SearchPanelController();
    controller.fieldFocus.attach(input);
    // Closing disposes of the focus handle too, so the event that follows neither emits a state
    // nor moves the focus.
    controller.close();
    controller.add('OpenSearch');
    expect(controller.state.open).toBe(false);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it.each([
    ['opened before the field is drawn: the field takes the focus when it comes', ['OpenSearch'], true],
    ['opened and closed before the field is drawn: the field stays unfocused', ['OpenSearch', 'CloseSearch'], false],
  ] as const)('%s', (_case, events, focused) => {
    const input = document.createElement('input');
    document.body.append(input);
    const controller = new SearchPanelController();
    for (const event of events) controller.add(event);
    // Attached only after the events: OpenSearch has left a pending focus for this call to use up,
    // unless CloseSearch has cleared it.
    controller.fieldFocus.attach(input);
    expect(document.activeElement === input).toBe(focused);
    input.remove();
  });
});
