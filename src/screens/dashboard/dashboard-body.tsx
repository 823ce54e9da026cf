import { useCallback, useMemo, useState } from 'react';
import type { AppConfig, DashboardConfig, SectionConfig } from '../../config/model';
import { entryForRoute, sectionOf } from '../../config/lookup';
import { useAppConfig } from '../../core/contexts';
import { devLog } from '../../shared/logger';
import { ActivityCard } from './activity-card';
import { buildNativeAdCard } from './native-ad-card-view';
import { NativeAdFailedContext } from './native-ad-failed';
import { StaggeredGrid, type StaggeredTile } from './staggered-grid';

const resolved = new WeakMap<DashboardConfig, readonly SectionConfig[]>();

/**
 * The dashboard's cards: for each item, the section its activity offers under
 * the item's id. Made once per dashboard configuration. An item that names no
 * configured activity or section is left out, with a developer-log line.
 */
export function resolveDashboardItems(dashboard: DashboardConfig, config: Pick<AppConfig, 'activities'>): readonly SectionConfig[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const cards: SectionConfig[] = [];
  for (const item of dashboard.items) {
    const entry = entryForRoute(config, item.route);
    const section = entry ? sectionOf(entry, item.sectionId) : undefined;
    if (section) cards.push(section);
    else devLog(`Dashboard item skipped: no section "${item.sectionId}" for route "${item.route}"`);
  }
  const list = Object.freeze(cards);
  resolved.set(dashboard, list);
  return list;
}

/** The same card: native ad cards by their identity key, other cards as the same object. */
export function sameSection(a: SectionConfig, b: SectionConfig): boolean {
  if (a.kind === 'nativeAdCard' && b.kind === 'nativeAdCard') return a.key === b.key;
  return a === b;
}

/** The shown cards less the first one equal to `card`, as a fresh list. */
export function withoutCard(shown: readonly SectionConfig[], card: SectionConfig): readonly SectionConfig[] {
  const index = shown.findIndex((other) => sameSection(other, card));
  const next = [...shown];
  if (index >= 0) next.splice(index, 1);
  return next;
}

const listKeys = new WeakMap<readonly SectionConfig[], string>();
let listCounter = 0;
function keyOfList(list: readonly SectionConfig[]): string {
  let key = listKeys.get(list);
  if (!key) {
    listCounter += 1;
    key = `cards-${listCounter}`;
    listKeys.set(list, key);
  }
  return key;
}

const sectionKeys = new WeakMap<SectionConfig, string>();
let sectionCounter = 0;
function keyOfSection(section: SectionConfig): string {
  if (section.kind === 'nativeAdCard') return `native-${section.key}`;
  let key = sectionKeys.get(section);
  if (!key) {
    sectionCounter += 1;
    key = `card-${sectionCounter}`;
    sectionKeys.set(section, key);
  }
  return key;
}

function SectionView({ section }: { section: SectionConfig }) {
  return section.kind === 'activityCard' ? <ActivityCard card={section} /> : buildNativeAdCard(section);
}

/** The dashboard's content: its grid of cards. */
export function DashboardBody({ dashboard }: { dashboard: DashboardConfig }) {
  const config = useAppConfig();
  const cards = resolveDashboardItems(dashboard, config);
  return <DashboardGrid key={keyOfList(cards)} columnCount={dashboard.columnCount} cards={cards} />;
}

export interface DashboardGridProps {
  readonly columnCount: number;
  readonly cards: readonly SectionConfig[];
}

/** The grid of cards; a native ad card whose ad failed leaves it for the life of the grid. */
export function DashboardGrid({ columnCount, cards }: DashboardGridProps) {
  const [shown, setShown] = useState<readonly SectionConfig[]>(() => [...cards]);
  const onFailed = useCallback((card: SectionConfig) => setShown((current) => withoutCard(current, card)), []);
  const tiles = useMemo<StaggeredTile[]>(
    () => shown.map((section) => ({ key: keyOfSection(section), size: section.tileSize, view: <SectionView section={section} /> })),
    [shown],
  );
  return (
    <NativeAdFailedContext.Provider value={onFailed}>
      <StaggeredGrid columnCount={columnCount} tiles={tiles} />
    </NativeAdFailedContext.Provider>
  );
}
