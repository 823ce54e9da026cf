import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Device facilities and SDKs are reached only through src/platform.
const platformOnlyImports = {
  patterns: [
    {
      regex: '^(@capacitor|@capacitor-community|@capgo|@sentry)/|^firebase(/|$)|^hls\\.js|^dashjs',
      message: 'Device facilities and SDKs are used through src/platform only.',
    },
  ],
};

// The layers of src/, lowest first: each may import only those before it.
// shared, then platform, then config make the base; core is the kernel the
// features share; services, radio and screens are the features (a screen may
// show a service's or the radio's view, never the other way round); app
// composes them all. A relative import climbs to src/ and names the folder.
const LAYERS = ['shared', 'platform', 'config', 'core', 'services', 'radio', 'screens', 'app'];

function layerImports(layer) {
  const at = LAYERS.indexOf(layer);
  const above = LAYERS.slice(at + 1);
  return {
    regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
    message: `src/${layer} may import ${LAYERS.slice(0, at).map((name) => `${name}/`).join(', ') || 'nothing else in src/'}: this import points up or sideways (see the README's Layout).`,
  };
}

function layerRule(layer) {
  const patterns = [layerImports(layer)];
  if (layer !== 'platform') patterns.unshift(...platformOnlyImports.patterns);
  return { 'no-restricted-imports': ['error', { patterns }] };
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-phone/**', 'node_modules/**', 'android/**', 'ios/**', 'dev/media/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnlyImports],
      'no-restricted-globals': ['error',
        { name: 'localStorage', message: 'Use the preferences port in src/platform.' },
        { name: 'HTMLAudioElement', message: 'Use the audio engine in src/platform.' },
        { name: 'Audio', message: 'Use the audio engine in src/platform.' },
      ],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'open', message: 'Use the link launcher in src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use the preferences port in src/platform.' },
        { object: 'navigator', property: 'mediaSession', message: 'Use the media session bridge in src/platform.' },
      ],
    },
  },
  ...LAYERS.filter((layer) => layer !== 'app').map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: layerRule(layer),
  })),
);
