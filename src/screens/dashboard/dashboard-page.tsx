import { useEffect } from 'react';
import type { DashboardConfig } from '../../config/model';
import { maybeShowRatePrompt } from '../../services/rate-prompt/maybe-show-rate-prompt';
import { PageScaffold } from '../activity-page/page-scaffold';
import { SearchPanelContext } from '../search/search-context';
import { SearchPanelController } from '../search/search-panel-controller';
import { useOwned } from '../shared/use-owned';
import { DashboardBody } from './dashboard-body';

/** The dashboard's page: the common frame without app bar or search results, around the grid of cards. */
export function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
  const panel = useOwned(() => new SearchPanelController());
  useEffect(() => {
    maybeShowRatePrompt();
  });
  return (
    <PageScaffold activity={dashboard}>
      <SearchPanelContext.Provider value={panel}>
        <DashboardBody dashboard={dashboard} />
      </SearchPanelContext.Provider>
    </PageScaffold>
  );
}
