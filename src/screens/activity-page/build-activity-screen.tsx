import type { ReactElement } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ActivityEntry } from '../../config/model';
import { activityForRoute } from '../../config/lookup';
import { useAppConfig } from '../../app/contexts';
import { useNavigator } from '../../app/navigator-context';
import { navigationService } from '../../app/navigation-service';

/** The screen of one configured activity. For now a plain page with its title. */
export function buildActivityScreen(entry: ActivityEntry): ReactElement {
  return <PlainActivityPage entry={entry} />;
}

function PlainActivityPage({ entry }: { readonly entry: ActivityEntry }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { activity } = entry;
  const items = activity.kind === 'dashboard' ? activity.items : [];
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {activity.title}
      </Typography>
      <Stack spacing={1} sx={{ mt: 2, alignItems: 'flex-start' }}>
        {items.map((item) => {
          const destination = activityForRoute(config, item.route);
          if (!destination) return null;
          return (
            <Button
              key={item.sectionId}
              variant="contained"
              onClick={() => navigationService().navigateTo(destination, navigator)}
            >
              {destination.title}
            </Button>
          );
        })}
      </Stack>
    </Box>
  );
}
