/*
 * Plays a listener's part on the rendered button, sheet and picker under fake timers, then reads
 * the button's label and a spy on the controller's pause call. The helpers that open or close the
 * sheet also move the clock by 500 ms, and after Ok that time already belongs to the running
 * countdown, so the expected labels depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPlayerView, testPlayerController } from '../views/testing/player-harness';
import { SleepTimerButton } from './sleep-timer-button';
import { FakeNavigator } from '../../platform/navigator/fake';

/**
 * The active state is emitted before rendering because the button is disabled, and cancels its
 * timer, while the player is inactive.
 */
function renderButton(navigator?: FakeNavigator) {
  const { controller } = testPlayerController();
  controller.emit(controller.state.copyWith({ isActive: true }));
  const pausePlayback = vi.spyOn(controller, 'pausePlayback');
  const view = renderPlayerView(<SleepTimerButton />, { controller, navigator });
  const player = {
    pausePlayback,
    setActive: (isActive: boolean) => controller.emit(controller.state.copyWith({ isActive })),
  };
  return { player, view };
}

/**
 * Found by position, since its text turns into the countdown while a timer runs.
 */
const button = () => screen.getAllByRole('button')[0] as HTMLElement;
/**
 * Wrapped in `act` so that React has rendered the timer's updates before the next assertion reads
 * the label.
 */
const tick = (ms = 1000) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * Works only while no timer runs, because a running one replaces the name looked up here; the 500
 * ms let the drawer finish sliding in.
 */
function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
  tick(500);
}

/**
 * Each change reports the sum of all columns, so 1, 30, 0 gives 3,600,000 ms and then 5,400,000
 * ms.
 */
function pick(hours: number, minutes: number, seconds: number) {
  for (const [label, value] of [['Hours', hours], ['Minutes', minutes], ['Seconds', seconds]] as const) {
    fireEvent.change(screen.getByLabelText(label, { selector: 'select' }), { target: { value: String(value) } });
  }
}

function press(name: 'Ok' | 'Cancel') {
  fireEvent.click(screen.getByRole('button', { name }));
  tick(500);
}

describe('SleepTimerButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a short timer down once a second, then pauses playback', () => {
    const { player } = renderButton();
    openSheet();
    expect(screen.getByLabelText('Hours', { selector: 'select' })).toHaveProperty('value', '0');
    pick(0, 0, 3);
    press('Ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet's closing took 500 ms of the first second.
    const labels = [button().textContent];
    // Completes the first second after Ok (500 + 500 ms), so this reads the first tick's label.
    tick(500);
    labels.push(button().textContent);
    for (let i = 0; i < 2; i++) {
      tick();
      labels.push(button().textContent);
    }
    expect(labels).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    // Zero stays on show for a full second: the fourth tick finds nothing left and pauses, 4 s
    // after the start.
    expect(player.pausePlayback).not.toHaveBeenCalled();
    tick();
    expect(player.pausePlayback).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe('Sleep timer');
  });

  it('a press cancels; Ok at once on the reopened sheet goes on from the time left', () => {
    const { player } = renderButton();
    openSheet();
    pick(1, 30, 0);
    press('Ok');
    expect(button().textContent).toBe('1 hours : 30 min : 0 sec');
    tick(500);
    expect(button().textContent).toBe('1 hours : 29 min : 59 sec');
    fireEvent.click(button());
    expect(button().textContent).toBe('Sleep timer');
    // Idle time must not count: the cancelled timer still holds 5,399,000 ms, and Ok without a new
    // pick starts from that.
    tick(5000);
    openSheet();
    press('Ok');
    expect(button().textContent).toBe('1 hours : 29 min : 59 sec');
    expect(player.pausePlayback).not.toHaveBeenCalled();
  });

  // A pick reaches the timer at once, before Ok, so Cancel merely closes the sheet and the 10 s
  // stay held.
  it('Cancel in the sheet starts nothing but keeps the picked time', () => {
    renderButton();
    openSheet();
    pick(0, 0, 10);
    press('Cancel');
    tick(3000);
    expect(button().textContent).toBe('Sleep timer');
    openSheet();
    press('Ok');
    expect(button().textContent).toBe('0 min : 10 sec');
  });

  it('the player becoming inactive cancels the timer and disables the button', async () => {
    const { player } = renderButton();
    openSheet();
    pick(0, 0, 2);
    press('Ok');
    await act(async () => player.setActive(false));
    expect(button().textContent).toBe('Sleep timer');
    expect(button()).toHaveProperty('disabled', true);
    tick(10_000);
    expect(player.pausePlayback).not.toHaveBeenCalled();
  });

  it('system back closes the open sheet and keeps the page', () => {
    const navigator = new FakeNavigator(['/home', '/radio']);
    renderButton(navigator);
    openSheet();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    act(() => {
      // True means the sheet's back handler took the press, which is why both routes are still on
      // the stack below.
      expect(navigator.pop()).toBe(true);
    });
    tick(500);
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/radio']);
  });

  it('a timer left running when the button goes away never pauses', () => {
    const { player, view } = renderButton();
    openSheet();
    pick(0, 0, 1);
    press('Ok');
    view.unmount();
    // Well past the 2 s at which a one-second timer would have paused, had unmounting not
    // cancelled it.
    tick(10_000);
    expect(player.pausePlayback).not.toHaveBeenCalled();
  });
});
