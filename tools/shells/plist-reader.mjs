/*
 * Turns property-list XML into plain JavaScript values by cutting the text into a flat list of
 * tags, then walking it recursively with one shared index. Each call of the inner reader consumes
 * one whole value with its closing tag, which leaves the index on the next sibling. A missing
 * value, a tag other than key inside a dict, or a root that is not a dict throws.
 */
import { unescapeXml } from './xml-text.mjs';

/** A small property-list reader: dict, array, string, integer, real, true, false (enough for Info.plist). */
export function parsePlist(text) {
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)\s*(\/?)>([^<]*)/g)]
    .map((m) => ({ close: m[1] === '/', tag: m[2], empty: m[3] === '/', text: m[4] }))
    .filter((t) => t.tag !== 'plist');
  let i = 0;
  const value = () => {
    const t = tokens[i++];
    if (!t || t.close) throw new Error('malformed property list');
    if (t.tag === 'true' || t.tag === 'false') {
      // `<true/>` is one token, but `<true></true>` is two, so the closing one is skipped.
      if (!t.empty) i++;
      return t.tag === 'true';
    }
    if (t.empty) return t.tag === 'dict' ? {} : t.tag === 'array' ? [] : '';
    if (t.tag === 'dict') {
      const dict = {};
      while (tokens[i] && !tokens[i].close) {
        const key = tokens[i++];
        if (key.tag !== 'key') throw new Error(`malformed property list: <${key.tag}> where a key was expected`);
        i++; // </key>
        dict[unescapeXml(key.text)] = value();
      }
      i++; // </dict>
      return dict;
    }
    if (t.tag === 'array') {
      const array = [];
      while (tokens[i] && !tokens[i].close) array.push(value());
      i++; // </array>
      return array;
    }
    i++; // closing tag
    if (t.tag === 'integer' || t.tag === 'real') return Number(t.text);
    return unescapeXml(t.text);
  };
  const root = value();
  if (typeof root !== 'object' || Array.isArray(root)) throw new Error('malformed property list: the root is not a dict');
  return root;
}
