/**
 * The browser build's stand-in for the ad network's consent form: a plainly
 * labelled page-wide dialog with two answers. It is drawn straight into the
 * page because the consent step runs before the app's views exist.
 */
export function drawTestConsentForm(doc: Document = document): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test consent form');
    overlay.dataset.testid = 'test-consent-form';
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '2000', display: 'flex', alignItems: 'center', justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)', fontFamily: 'Roboto, sans-serif',
    });

    const panel = doc.createElement('div');
    Object.assign(panel.style, {
      background: '#fff', color: '#000', border: '4px dashed #c00', borderRadius: '8px', padding: '20px', maxWidth: '320px',
    });
    const heading = doc.createElement('h2');
    heading.textContent = 'TEST CONSENT FORM';
    const text = doc.createElement('p');
    text.textContent = 'This is a test consent form of the browser build, not a real consent form. Pick the answer the test needs.';
    panel.append(heading, text);

    const answer = (label: string, value: boolean) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.margin = '4px';
      button.addEventListener('click', () => {
        overlay.remove();
        resolve(value);
      });
      return button;
    };
    panel.append(answer('Consent', true), answer('Do not consent', false));
    overlay.append(panel);
    doc.body.append(overlay);
  });
}
