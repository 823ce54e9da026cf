import { loadAudioCode } from '../../platform/audio-facilities';

/**
 * The parts of framed pages that travel in chunks of their own: the radio
 * player's views, the drawer and the about page's content. The dashboard
 * starts loading them once it shows and the page is idle, so that a tap on a
 * card or on the menu button rarely waits. The radio player comes with the
 * audio code, so that a player that shows can also play.
 */
export const loadRadioPlayerScreen = () =>
  Promise.all([import('../../radio/views/radio-player-screen'), loadAudioCode()]).then(([screen]) => screen);
export const loadAppDrawer = () => import('../drawer/app-drawer');
export const loadAboutContent = () => import('../about/about-content');

export function preloadPageChunks(): void {
  for (const load of [loadRadioPlayerScreen, loadAppDrawer, loadAboutContent]) void load().catch(() => undefined);
}
