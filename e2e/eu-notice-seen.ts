import { APP } from './ports';

/**
 * Browser storage in which the EU user notice has already been shown (the
 * preferences store keeps "launchNoticeShown" in localStorage on the web).
 * Every spec starts with it, so the notice does not cover what they test;
 * the notice's own spec starts from empty storage.
 */
export const EU_NOTICE_SEEN = {
  cookies: [],
  origins: [{ origin: APP, localStorage: [{ name: 'CapacitorStorage.launchNoticeShown', value: 'true' }] }],
};

export const FRESH_INSTALL = { cookies: [], origins: [] };
