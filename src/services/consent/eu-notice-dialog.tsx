import { useMemo, type MouseEvent } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, useTheme } from '@mui/material';
import type { LaunchNoticeConfig } from '../../config/model';
import type { LinkLauncher } from '../../platform/link-launcher/port';
import { isWebAddress } from '../../platform/link-launcher/port';
import { devLog, errorText } from '../../shared/logger';
import { decodeNoticeBody, sanitiseNoticeHtml } from './eu-notice-html';

export interface EuNoticeDialogProps {
  readonly notice: LaunchNoticeConfig;
  readonly linkLauncher: LinkLauncher;
  /** Called by "OK", the only way to close the notice. */
  readonly onClose: () => void;
}

/** The body as safe HTML; a body that does not decode leaves the notice without text. */
function noticeBodyHtml(body: string): string {
  try {
    return sanitiseNoticeHtml(decodeNoticeBody(body));
  } catch (error) {
    devLog(`The EU notice text could not be decoded: ${errorText(error)}`);
    return '';
  }
}

/** The EU user notice: title, scrolling HTML text whose web links open outside the app, and "OK". */
export function EuNoticeDialog({ notice, linkLauncher, onClose }: EuNoticeDialogProps) {
  const theme = useTheme();
  const html = useMemo(() => noticeBodyHtml(notice.body), [notice.body]);

  const onBodyClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    // The app never follows a link itself; only web addresses go to the launcher.
    event.preventDefault();
    const address = anchor.getAttribute('href');
    if (address !== null && isWebAddress(address)) void linkLauncher.openOutside(address);
  };

  return (
    // A tap outside or Escape leaves the notice open: only "OK" closes it.
    // It stands at once, without fading in, so it is readable from the frame it first appears in;
    // without an appearing transition its first commit reads no layout either.
    // It is drawn where the dialog host stands, above every page, rather than
    // through a portal, whose mount draws the whole dialog a second time at
    // once. No page scrolls the document (each is a fixed layer that scrolls
    // itself), so there is no document scroll to lock and measure.
    <Dialog
      disablePortal
      disableScrollLock
      open
      scroll="paper"
      aria-labelledby="eu-notice-title"
      onClose={() => {}}
      transitionDuration={{ enter: 0, exit: theme.transitions.duration.leavingScreen }}
      slotProps={{ transition: { appear: false }, backdrop: { appear: false } }}
      data-testid="eu-notice"
    >
      <DialogTitle id="eu-notice-title">{notice.title}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="eu-notice-body"
          sx={{ typography: 'body1' }}
          onClick={onBodyClick}
          onAuxClick={(event) => event.preventDefault()}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
