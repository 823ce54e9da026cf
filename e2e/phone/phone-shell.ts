import { test as base, expect, type Page } from '@playwright/test';
import { installNativeBridge } from './bridge-core';
import { admobDouble } from './doubles/admob';
import { capacitorHttpDouble } from './doubles/capacitor-http';
import { devicePluginsDouble } from './doubles/device-plugins';
import { mediaSessionDouble } from './doubles/media-session';
import type { PhoneScript, PhoneSystem, ScriptedReply } from './script';
import { PHONE_USAGE } from '../server-ports';
import { DASHBOARD, RADIO, TITLE as RADIO_CARD, visiblePage } from '../radio-page';

export { DASHBOARD, RADIO, RADIO_CARD, visiblePage };

/** The usage service answers as the fake one does, unless a test scripts it. */
const USAGE_REPLY: ScriptedReply = { match: PHONE_USAGE, headers: { 'Content-Type': 'application/json' }, body: '{}' };

export interface PhoneOptions {
  readonly system: PhoneSystem;
}

export const test = base.extend<PhoneOptions>({ system: ['android', { option: true }] });
export { expect };

export type ShellScript = Omit<PhoneScript, 'system'>;

/** The page script that stands in for the shell's native side. */
export function nativeSide(script: PhoneScript): string {
  const doubles = [capacitorHttpDouble, devicePluginsDouble, admobDouble, mediaSessionDouble];
  return `(${installNativeBridge.toString()})(${JSON.stringify(script)}, [${doubles.map(String).join(',')}]);`;
}

/** Starts the phone build in its shell, the EU notice already seen, and waits for the dashboard. */
export async function startPhone(page: Page, system: PhoneSystem, script: ShellScript = {}) {
  const full: PhoneScript = {
    // The interstitial is not ready before the splash moves on, unless a test says so.
    manualInterstitialLoad: true,
    ...script,
    system,
    http: [...(script.http ?? []), USAGE_REPLY],
    preferences: { launchNoticeShown: 'true', ...script.preferences },
  };
  await page.addInitScript({ content: nativeSide(full) });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const card = visiblePage(page, DASHBOARD).getByRole('button', { name: RADIO_CARD });
  // The splash waits 3 to 5 s, counted from when start-up has reached it.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return card.isVisible();
    })
    .toBe(true);
  return visiblePage(page, DASHBOARD);
}

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** The plug-in calls the app made, in order. */
export const nativeCalls = (page: Page, plugin?: string): Promise<NativeCall[]> =>
  page.evaluate((p) => window.__native.log.filter((c) => p === undefined || c.plugin === p), plugin);

export interface NativeState {
  readonly http: { url: string; headers: Record<string, string> | null; responseType: string | null }[];
  readonly admob: {
    consentFormsShown: number;
    interstitialsShown: number;
    bannerRect(): { x: number; y: number; width: number; height: number } | null;
    loadBanner(): void;
    loadInterstitials(): void;
    dismissInterstitial(): void;
  };
  readonly media: { metadata: { title?: string } | null; playbackState: string; foregroundService: boolean; actions: string[]; press(action: string): void };
  readonly log: NativeCall[];
  emit(plugin: string, event: string, data?: unknown): void;
}

declare global {
  interface Window {
    /** The shell's native side, as the doubles keep it. */
    __native: NativeState;
  }
}

/** Console lines of the page (prints and developer-log lines), gathered from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
