import { Suspense } from 'react';
import type { AboutConfig } from '../../config/model';
import { ActivityPage } from '../activity-page/activity-page';
import { loadAboutContent } from '../activity-page/page-chunks';
import { retryingLazy } from '../shared/retrying-lazy';

const AboutBody = retryingLazy(() => loadAboutContent().then((module) => module.AboutBody));

/** The about page: version, title, developer and the developer's page, in the common frame (which shows while the content's chunk loads). */
export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <ActivityPage
      activity={config}
      body={
        <Suspense fallback={null}>
          <AboutBody config={config} />
        </Suspense>
      }
    />
  );
}
