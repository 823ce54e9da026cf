import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { APP, E2E_BUILD_ENV, E2E_PHONE_BUILD_ENV, PHONE_APP, PORTS } from './e2e/server-ports';
import type { PhoneOptions } from './e2e/phone/phone-shell';
import { EU_NOTICE_SEEN } from './e2e/eu-notice-seen';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) return candidate;
  }
  return 'chromium';
}

const shutdown = { signal: 'SIGTERM', timeout: 2000 } as const;

/** The local servers under dev/ that the app's e2e build talks to, each ready once it answers /health. */
const DEV_SERVERS = [
  ['demo-stations', PORTS.stations],
  ['fake-usage', PORTS.usage],
  ['fake-ingest', PORTS.ingest],
  ['flurry-sink', PORTS.flurry],
] as const;

export default defineConfig<PhoneOptions>({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/summary/e2e.json' }]],
  use: {
    baseURL: APP,
    viewport: { width: 412, height: 860 },
    // The one-time EU notice counts as seen unless a spec starts from a fresh install.
    storageState: EU_NOTICE_SEEN,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
        // Chromium refuses some ports (6000 is X11's) unless told; a port base may land on one.
        `--explicitly-allowed-ports=${Object.values(PORTS).join(',')}`,
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'browser', testIgnore: 'phone/**' },
    // The phone build in a scripted Capacitor shell, once as each system.
    { name: 'phone-android', testDir: 'e2e/phone', use: { baseURL: PHONE_APP, system: 'android' } },
    { name: 'phone-ios', testDir: 'e2e/phone', use: { baseURL: PHONE_APP, system: 'ios' } },
  ],
  webServer: [
    {
      // The e2e build is a test build (test hooks on) whose settings name the servers below.
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${PORTS.app} --strictPort`,
      env: E2E_BUILD_ENV,
      url: APP,
      timeout: 120_000,
      reuseExistingServer: false,
      gracefulShutdown: shutdown,
    },
    {
      // The phone release build with its own settings, served for the phone shell.
      command: `npx vite build --mode phone --outDir dist-e2e-phone --logLevel warn && npx vite preview --outDir dist-e2e-phone --host 127.0.0.1 --port ${PORTS.phoneApp} --strictPort --bypass-lock`,
      env: E2E_PHONE_BUILD_ENV,
      url: PHONE_APP,
      timeout: 120_000,
      reuseExistingServer: false,
      gracefulShutdown: shutdown,
    },
    ...DEV_SERVERS.map(([folder, port]) => ({
      command: `node dev/${folder}/server.mjs --port ${port}`,
      url: `http://127.0.0.1:${port}/health`,
      reuseExistingServer: false,
      gracefulShutdown: shutdown,
    })),
  ],
});
