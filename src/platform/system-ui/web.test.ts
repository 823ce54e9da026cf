/*
 * Makes one call of each kind on the browser implementation and reads its three record lists back.
 */
import { describe, expect, it } from 'vitest';
import { WebSystemUi } from './web';

describe('WebSystemUi', () => {
  it("records each request and swallows the browser's refusal of an orientation lock", async () => {
    const systemUi = new WebSystemUi();
    // The request is recorded before the lock is tried and a rejection is caught inside, so the
    // caller sees undefined either way.
    await expect(systemUi.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await systemUi.hideSystemBars();
    await systemUi.showSystemBars();
    const style = { navigationBarColor: 0xff000000, navigationBarIcons: 'light', statusBarIcons: 'light', statusBarBrightness: 'dark' } as const;
    await systemUi.setSystemBarsStyle(style);
    expect(systemUi.orientationRequests).toEqual([['portraitUp', 'portraitDown']]);
    expect(systemUi.systemBarRequests).toEqual(['hide', 'show']);
    expect(systemUi.systemBarStyleRequests).toEqual([style]);
  });
});
