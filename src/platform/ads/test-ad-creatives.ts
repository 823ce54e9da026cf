/*
 * Builds the DOM for test banners, interstitials and native ads, each labelled as a test ad and
 * tagged with a `data-testid` that tests can query. Each builder returns a detached element:
 * putting it on the page and removing it again is the caller's work. The builders share one
 * element helper, and the native one also turns the style options' ARGB colours into CSS.
 */
import { argbFromHexText, argbToCss } from '../../shared/colors';
import type { AdSize, NativeStyleOptions } from './port';

// The test network's creatives: plain DOM that says it is a test ad.

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const el = document.createElement(tag);
  // An undefined value is not valid CSS, so the browser ignores it and that property stays unset;
  // the native ad's optional styles rely on this.
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * A missing colour and one that `argbFromHexText` cannot read both come out undefined, which
 * leaves the property unset.
 */
function cssColor(text: string | undefined): string | undefined {
  const argb = text === undefined ? undefined : argbFromHexText(text);
  return argb === undefined ? undefined : argbToCss(argb);
}

export function bannerCreative(unitId: string, size: AdSize): HTMLElement {
  const creative = element('div', {
    width: `${size.width}px`, height: `${size.height}px`, boxSizing: 'border-box', display: 'flex',
    alignItems: 'center', justifyContent: 'center', background: '#fff3c4', color: '#3d2f00',
    border: '1px dashed #8a6d00', font: 'bold 14px sans-serif',
  }, 'TEST BANNER AD');
  creative.dataset.testid = 'test-banner';
  creative.title = `Test ad ${unitId}`;
  return creative;
}

/** A full-page overlay whose one button closes it (`onClose`, once). */
export function interstitialCreative(unitId: string, onClose: () => void): HTMLElement {
  const overlay = element('div', {
    position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex', flexDirection: 'column',
    alignItems: 'center', justifyContent: 'center', gap: '16px', background: 'rgba(20, 20, 20, 0.94)',
    color: '#fff', font: '16px sans-serif', textAlign: 'center', padding: '24px',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.dataset.testid = 'test-interstitial';
  overlay.append(
    element('div', { font: 'bold 22px sans-serif' }, 'Test interstitial ad'),
    element('div', {}, `TEST AD · ${unitId}`),
    element('div', { opacity: '0.8' }, 'This is a test ad, not a real advertisement.'),
  );
  const close = element('button', { font: 'bold 16px sans-serif', padding: '10px 20px', cursor: 'pointer' }, 'Close test ad');
  // A button's default type is submit, which would submit a form if the overlay were ever placed
  // in one.
  close.setAttribute('type', 'button');
  // `once` drops the listener after the first click, so a double click cannot report two closings.
  // The overlay does not remove itself; `onClose` has to do that.
  close.addEventListener('click', onClose, { once: true });
  overlay.append(close);
  return overlay;
}

/** A native ad's lines, each in the text style the factory was handed for it. */
export function nativeCreative(unitId: string, factoryId: string, styles: NativeStyleOptions): HTMLElement {
  const box = element('div', {
    display: 'flex', flexDirection: 'column', gap: '2px', padding: '8px 12px', boxSizing: 'border-box',
    width: '100%', height: '100%', overflow: 'hidden', background: 'rgba(255, 243, 196, 0.92)', fontFamily: 'sans-serif',
  });
  box.dataset.testid = 'test-native-ad';
  box.dataset.factoryId = factoryId;
  // Keeps the options as they were given, so a test can compare them without reading computed
  // styles.
  box.dataset.styleOptions = JSON.stringify(styles);
  const line = (key: string, text: string) => {
    const style = styles[key];
    // A key missing from `styles` still gives a line with its text, which then inherits the box's
    // font and colour.
    return element('div', {
      fontSize: style ? `${style.fontSize}px` : undefined,
      color: cssColor(style?.color),
      background: cssColor(style?.backgroundColor),
    }, text);
  };
  const cta = line('callToActionStyle', 'Test action');
  // Added on top of the factory's text style, which keeps its own font size and colours because
  // none of these keys overlap.
  Object.assign(cta.style, { alignSelf: 'flex-start', padding: '4px 10px', borderRadius: '4px' });
  box.append(
    element('div', { font: 'bold 12px sans-serif', color: '#3d2f00' }, 'TEST NATIVE AD'),
    line('headlineTextStyle', 'Test headline'),
    line('advertiserTextStyle', 'Test advertiser'),
    line('bodyTextStyle', `A test ad for ${unitId}, not a real advertisement.`),
    line('storeTextStyle', 'Test store'),
    line('priceTextStyle', 'Free'),
    cta,
  );
  return box;
}
