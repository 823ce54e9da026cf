/*
 * Lays out the about page's body as one scrolling column. AboutBody supplies the scroll area, with
 * a dark veil when a background image is set, and AboutContent fills it from the app-wide
 * configuration and the activity's own. The button passes its address to openUrl along with the
 * platform's launcher.
 */
import { useRef } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { AboutConfig } from '../../config/model';
import { argbToCss, argbWithOpacity } from '../../shared/colors';
import { useAppConfig, usePlatform } from '../../core/contexts';
import { openUrl } from './open-url';

/** The colour that sets the about page's title and button apart: the theme's secondary colour. */
function useAccent(): number {
  return useTheme().custom.themeSource.colors.secondary;
}

/** The version line, e.g. "VERSION 2.44.9 / 3.0.0". */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** The about page's body: the scrolling column of version, title, developer and the developer's page. */
export function AboutBody({ config }: { config: AboutConfig }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Both boxes need minHeight 0: a flex child otherwise refuses to shrink below its content, and
  // the column would outgrow the frame instead of scrolling inside it.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <Box ref={scroller} data-testid="about-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <AboutContent config={config} />
      </Box>
    </Box>
  );
}

/**
 * A fixed space; flex none keeps the column from squeezing it when room is short.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
/**
 * A share of the spare height, from a zero basis. AboutContent uses weights 1, 3 and 1, so 500 px
 * to spare puts 100 above the button and 400 below it.
 */
const flexGap = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;

export function AboutContent({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const accent = argbToCss(useAccent());
  // minHeight 100% makes a short column fill the scroll area, which gives the flexible gaps
  // something to share; with taller content they collapse to nothing and the page scrolls.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {gap(32)}
      <Typography variant="body2" data-testid="version-line">
        {versionLine(app.builderVersion, app.appVersion)}
      </Typography>
      {gap(24)}
      <Typography variant="h5" component="p" sx={{ color: accent, px: 2, pb: 2 }}>
        {app.appTitle}
      </Typography>
      {gap(4)}
      <Typography variant="subtitle1" component="p" sx={{ px: 2, pb: 2 }}>
        {config.developerName}
      </Typography>
      {flexGap(1)}
      {gap(8)}
      <DeveloperPageButton address={config.developerPageUrl} />
      {gap(16)}
      <Typography variant="body2" component="p" sx={{ px: 2 }}>
        {config.description ?? ''}
      </Typography>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}

function DeveloperPageButton({ address }: { address: string }) {
  const { linkLauncher } = usePlatform();
  // Kept as a number beside its CSS form, because the hover and ripple colours are derived from it
  // with their own opacity.
  const accentArgb = useAccent();
  const accent = argbToCss(accentArgb);
  return (
    <Button
      variant="outlined"
      onClick={() => void openUrl(address, linkLauncher)}
      sx={{
        color: accent,
        border: `1px solid ${accent}`,
        p: '20px 40px',
        borderRadius: '4px',
        flex: 'none',
        '&:hover': { border: `1px solid ${accent}`, backgroundColor: argbWithOpacity(accentArgb, 0.08) },
        '& .MuiTouchRipple-child': { backgroundColor: argbWithOpacity(accentArgb, 0.25) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
