import { APP } from './server-ports';

/**
 * Browser storage in which the EU user notice has already been shown (the
 * preferences store keeps "launchNoticeShown" in localStorage on the web).
 * Every e2e test starts with it, so the notice does not cover what it checks;
 * the notice's own tests start from empty storage.
 */
export const EU_NOTICE_SEEN = {
  cookies: [],
  origins: [{ origin: APP, localStorage: [{ name: 'CapacitorStorage.launchNoticeShown', value: 'true' }] }],
};

export const FRESH_INSTALL = { cookies: [], origins: [] };
