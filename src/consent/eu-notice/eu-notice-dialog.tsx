/*
 * Draws the launch notice as a Material paper box: the encoded body is decoded, rendered by the
 * HTML view in a scrolling area, and followed by the buttons the caller passes in. Opening,
 * closing and recording acceptance are left to the caller.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, useMemo, type ReactNode } from 'react';
import type { EuNoticeConfig } from '../../config/app/eu-notice-config.ts';
import { HtmlView } from '../../platform/html-view/index.ts';
import { launchUrl } from '../../platform/url-launcher/index.ts';
import { decodeNoticeBody } from './decode-notice-body.ts';

export interface EuNoticeDialogProps {
  notice: EuNoticeConfig;
  actions: readonly ReactNode[];
}

export const EU_NOTICE_TITLE = 'European Union User Notice';

/**
 * Kept at module level so that HtmlView receives the same object on each render.
 */
const bodyStyle = { margin: 0, padding: 0 };

/** Opens a link of the notice outside the app; the dialog stays open. */
export function onLinkTap(href?: string): void {
  if (href === undefined) return;
  void launchUrl(href, 'platformDefault');
}

/** The notice's alert box; the navigator's dialog route draws the barrier around it. */
export function EuNoticeDialog({ notice, actions }: EuNoticeDialogProps) {
  // Decoded again only when the body text changes; a malformed body throws here, during render.
  const html = useMemo(() => decodeNoticeBody(notice.body), [notice.body]);
  const titleId = useId();
  // Margins and sizes belong together: 40px on each side makes the 80px taken off the width, and
  // 24px above and below makes the 48px taken off the height.
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      elevation={24}
      sx={{
        m: '24px 40px',
        width: 'calc(100% - 80px)',
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '4px',
      }}
    >
      <DialogTitle id={titleId}>{EU_NOTICE_TITLE}</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>
        <div style={{ width: '100%', margin: '0 auto' }}>
          <HtmlView html={html} bodyStyle={bodyStyle} onLinkTap={onLinkTap} />
        </div>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Paper>
  );
}
