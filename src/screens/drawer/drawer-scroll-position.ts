import type { DrawerConfig } from '../../config/model';

/**
 * Where the drawer's rows were scrolled to, kept for the run: every drawer
 * built from one configuration opens where the last one was left.
 */
const scrollTops = new WeakMap<DrawerConfig, number>();

export function drawerScrollTop(drawer: DrawerConfig): number {
  return scrollTops.get(drawer) ?? 0;
}

export function rememberDrawerScroll(drawer: DrawerConfig, top: number): void {
  scrollTops.set(drawer, top);
}
