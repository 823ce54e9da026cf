import { Box, CardActionArea } from '@mui/material';
import type { ActivityCardConfig } from '../../config/model';
import { argbToCss } from '../../config/colors';
import { textStyleCss } from '../../config/mui-theme';
import { useNavigator } from '../../app/navigator-context';
import { navigationService } from '../../app/navigation-service';
import { tileDecoration } from '../shared/tile-decoration';
import { CardFrame } from './card-frame';

const CAPTION_MIN_HEIGHT = 67;

/** A dashboard card that opens its activity. */
export function ActivityCard({ card }: { card: ActivityCardConfig }) {
  const navigator = useNavigator();
  return (
    <CardFrame color={card.color} margin={card.margin} shape={card.shape} label={card.title}>
      <CardActionArea
        onClick={() => navigationService().navigateTo(card.activity, navigator)}
        sx={{
          ...tileDecoration(card.backgroundImage, undefined),
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        <Box
          data-testid="card-caption"
          sx={{
            minHeight: CAPTION_MIN_HEIGHT,
            boxSizing: 'border-box',
            backgroundColor: argbToCss(card.captionColor),
            p: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <Box sx={{ ...textStyleCss(card.titleStyle), lineHeight: 1.2 }}>{card.title}</Box>
          <Box sx={{ height: '2.5px', flex: 'none' }} />
          <Box sx={{ ...textStyleCss(card.descriptionStyle), lineHeight: 1.2 }}>{card.description ?? ''}</Box>
        </Box>
      </CardActionArea>
    </CardFrame>
  );
}
