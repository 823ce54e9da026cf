// The production page carries its tab icon inside index.html, as a data
// address: the browser fetches it at once otherwise, and on a slow network
// that small request takes a share of the bandwidth from the start's script
// and splash picture. The development server keeps the plain file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ICON_LINK = /(<link\s[^>]*rel="icon"[^>]*\shref=")\/([^"]+\.png)(")/;

/** index.html with its PNG tab icon (a file under `publicDir`) written in as a data address. */
export function inlineTabIconHtml(html, publicDir) {
  return html.replace(ICON_LINK, (_, before, file, after) => {
    const bytes = readFileSync(join(publicDir, file));
    return `${before}data:image/png;base64,${bytes.toString('base64')}${after}`;
  });
}

export function inlineTabIcon(publicDir = 'public') {
  return {
    name: 'inline-tab-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => inlineTabIconHtml(html, publicDir),
    },
  };
}
