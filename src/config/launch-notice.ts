/** Base64 (standard alphabet, padded) of a UTF-8 text. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // btoa takes only characters up to U+00FF, so each UTF-8 byte becomes one character first: "é"
  // gives bytes C3 A9 and ends as "w6k=".
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function launchNoticeHtml(cookiesUrl: string): string {
  return (
    'We use device identifiers to personalise content and ads, to provide social media features and to ' +
    'analyse our traffic. We also share such identifiers and other information from your device with our ' +
    `social media, advertising and analytics partners. <a href="${escapeAttribute(cookiesUrl)}" target="_blank">See Details</a>.\n`
  );
}

function escapeAttribute(value: string): string {
  // The ampersand goes first; replaced later, it would turn the &quot; made from a quote into
  // &amp;quot;.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
