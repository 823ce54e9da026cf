import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configuredIcons } from './tools/configured-icons-plugin.mjs';

export default defineConfig({
  plugins: [react(), configuredIcons()],
  build: {
    chunkSizeWarningLimit: 700,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mts}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
  },
});
