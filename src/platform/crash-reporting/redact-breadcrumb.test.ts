import { describe, expect, it } from 'vitest';
import { redactBreadcrumb } from './redact-breadcrumb';

describe('redactBreadcrumb', () => {
  it.each(['xhr', 'fetch'])('drops the user part and query of a %s address', (category) => {
    const crumb = { category, data: { method: 'GET', url: 'http://user:secret@radio.example.com/live/1.m3u8?token=abc#x', status_code: 200 } };
    expect(redactBreadcrumb(crumb)).toEqual({ category, data: { method: 'GET', url: 'http://radio.example.com/live/1.m3u8', status_code: 200 } });
  });

  it('leaves other breadcrumbs as they are', () => {
    const crumb = { category: 'console', message: 'hello', data: { url: 'http://a/?q=1' } };
    expect(redactBreadcrumb(crumb)).toBe(crumb);
  });
});
