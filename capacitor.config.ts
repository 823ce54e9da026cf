import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quillet.dev100001.app200002',
  appName: 'Tavessan Music Radio Stations',
  webDir: 'dist',
  plugins: {
    // Playlists and streams are often plain http on other hosts: the native HTTP client
    // fetches them without the WebView's mixed-content and CORS rules.
    CapacitorHttp: { enabled: true },
    SystemBars: { insetsHandling: 'css' },
  },
  android: {
    // Radio streams are commonly plain http; the audio element must be allowed to load them.
    allowMixedContent: true,
  },
};

export default config;
