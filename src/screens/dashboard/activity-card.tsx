import type { ReactNode } from 'react';
import { Box, CardActionArea } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ActivityCardConfig } from '../../config/model';
import type { TextStyle, ThemeSpec } from '../../config/theme-model';
import { argbToCss } from '../../shared/colors';
import { textStyleCss } from '../../core/mui-theme';
import { useNavigator } from '../../core/navigator-context';
import { useNavigationService } from '../../core/contexts';
import { tileDecoration } from '../shared/tile-decoration';
import { CardFrame } from './card-frame';

const CAPTION_MIN_HEIGHT = 67;
/** The theme's text-style places the card falls back on: 6 for the title, 10 for the description. */
const TITLE_PLACE = 6;
const DESCRIPTION_PLACE = 10;

/** The card's styles, or the page theme's: its title style in the primary colour, its description style in the text colour. */
export function cardTextStyles(card: Pick<ActivityCardConfig, 'titleStyle' | 'descriptionStyle'>, theme: ThemeSpec): { title: TextStyle; description: TextStyle } {
  const place = (n: number) => theme.textStyles[n - 1] as TextStyle;
  return {
    title: card.titleStyle ?? { ...place(TITLE_PLACE), color: theme.colors.primary },
    description: card.descriptionStyle ?? { ...place(DESCRIPTION_PLACE), color: theme.colors.onBackground },
  };
}

/** A dashboard card that opens its activity. */
export function ActivityCard({ card }: { card: ActivityCardConfig }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return <ActivityCardView card={{ ...card, onTap: () => navigation.navigateTo(card.activity, navigator) }} />;
}

/** The card itself: background image, and the caption with title and description at its bottom. */
export function ActivityCardView({ card }: { card: ActivityCardConfig }) {
  const styles = cardTextStyles(card, useTheme().custom.themeSource);
  const layout = {
    ...tileDecoration(card.backgroundImage, undefined),
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  } as const;
  const caption: ReactNode = (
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
      <Box sx={{ ...textStyleCss(styles.title), lineHeight: 1.2 }}>{card.title}</Box>
      <Box sx={{ height: '2.5px', flex: 'none' }} />
      <Box sx={{ ...textStyleCss(styles.description), lineHeight: 1.2 }}>{card.description ?? ''}</Box>
    </Box>
  );
  return (
    <CardFrame color={card.color} margin={card.margin} shape={card.shape} label={card.title}>
      {card.onTap ? (
        <CardActionArea onClick={card.onTap} sx={layout}>
          {caption}
        </CardActionArea>
      ) : (
        <Box data-testid="card-body" sx={layout}>
          {caption}
        </Box>
      )}
    </CardFrame>
  );
}
