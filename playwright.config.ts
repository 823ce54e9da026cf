import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) return candidate;
  }
  return 'chromium';
}

export const PORTS = { app: 4173, stations: 4180, usage: 4185, ingest: 4190 } as const;

const shutdown = { signal: 'SIGTERM', timeout: 2000 } as const;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/summary/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORTS.app}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${PORTS.app} --strictPort`,
      url: `http://127.0.0.1:${PORTS.app}`,
      reuseExistingServer: false,
      gracefulShutdown: shutdown,
    },
    {
      command: `node dev/demo-stations/server.mjs --port ${PORTS.stations}`,
      url: `http://127.0.0.1:${PORTS.stations}/health`,
      reuseExistingServer: false,
      gracefulShutdown: shutdown,
    },
    {
      command: `node dev/fake-ingest/server.mjs --port ${PORTS.ingest}`,
      url: `http://127.0.0.1:${PORTS.ingest}/health`,
      reuseExistingServer: false,
      gracefulShutdown: shutdown,
    },
  ],
});
