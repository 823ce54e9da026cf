import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtInSplash } from '../../config/data';
import { argbToCss } from '../../shared/colors';

// index.html paints the splash before any script runs; the app's splash then
// takes over. Both must show the same picture, or the screen jumps.
const html = readFileSync('index.html', 'utf8');

describe('the splash that index.html paints', () => {
  const splash = builtInSplash();

  it('shows the configured picture, preloaded, covering the display', () => {
    expect(html).toContain(`<link rel="preload" as="image" href="/${splash.image}"`);
    expect(html).toContain(`url("/${splash.image}") center / cover no-repeat`);
  });

  it('draws the ring in the configured colour and size over the focal point', () => {
    const side = splash.spinnerSize;
    expect(html).toContain(`width: ${side}px; height: ${side}px; color: ${argbToCss(splash.spinnerColor).replace('rgba', 'rgb').replace(/, 1\)$/, ')')}`);
    // The ring is centred, which is right only while the focal point is the picture's centre.
    expect(splash.focalX / splash.imageWidth).toBe(0.5);
    expect(splash.focalY / splash.imageHeight).toBe(0.5);
    expect(html).toContain(`left: calc(50% - ${side / 2}px); top: calc(50% - ${side / 2}px)`);
  });
});
