/*
 * Runs the HTML rewrite on small pages, with the icon read from a fresh temporary directory that
 * takes the place of the public folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineTabIconHtml } from './inline-tab-icon-plugin.mjs';

describe('inline tab icon', () => {
  it('writes the PNG icon into the page as a data address and leaves every other link alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tab-icon-'));
    // Seven bytes make two full base64 groups and one byte over, hence the == at the end of the
    // expected address.
    writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    const html = [
      '<link rel="icon" type="image/png" sizes="48x48" href="/icon.png" />',
      '<link rel="preload" as="image" href="/splash.jpg" />',
    ].join('\n');
    expect(inlineTabIconHtml(html, dir)).toBe(
      [
        '<link rel="icon" type="image/png" sizes="48x48" href="data:image/png;base64,iVBORwECAw==" />',
        '<link rel="preload" as="image" href="/splash.jpg" />',
      ].join('\n'),
    );
  });

  it('fails the build when the icon file is missing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tab-icon-'));
    // The rewrite does not catch the read error, so a missing icon stops the build instead of
    // leaving a dead link.
    expect(() => inlineTabIconHtml('<link rel="icon" href="/missing.png">', dir)).toThrow(/ENOENT/);
  });
});
