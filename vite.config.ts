import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { configuredIcons } from './tools/configured-icons-plugin.mjs';
import { compileHints } from './tools/compile-hints-plugin.mjs';
import { inlineTabIcon } from './tools/inline-tab-icon-plugin.mjs';
import { checkPhoneReleaseSettings } from './tools/phone-release-settings.mjs';

// `vite build --mode phone` is the release build for the phone shells: it must
// use AdMob, never the labelled test ads (which earn nothing) nor none, and
// stops on settings that would fail without a word on the phone.
function checkPhoneRelease(command: string, mode: string): void {
  if (command !== 'build' || mode !== 'phone') return;
  checkPhoneReleaseSettings(loadEnv(mode, process.cwd(), 'VITE_'));
}

export default defineConfig(({ command, mode }) => {
  checkPhoneRelease(command, mode);
  return {
    plugins: [react(), configuredIcons(), compileHints(), inlineTabIcon()],
    build: {
      chunkSizeWarningLimit: 700,
      // Type faces stay files of their own: inlined into the faces' style
      // sheet, every subset (Greek, Vietnamese, math...) would travel with
      // it, wanted or not.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mts}', 'tools/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test-setup.ts'],
    },
  };
});
