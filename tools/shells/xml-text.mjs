/** The text of an XML element or attribute with its entities (and Android's escaped apostrophe) read back. */
export function unescapeXml(text) {
  return text?.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/\\'/g, "'");
}
