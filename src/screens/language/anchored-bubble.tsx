/*
 * Shows a dialog in which the tapped badge seems to grow into a panel of languages. The badge's
 * element, navigator, container and theme are captured at the tap and travel together to the view.
 * The view measures the element on each render, then places the outline and a second badge from
 * that one rectangle. The element must stay in the document meanwhile, as a detached one measures
 * as zero.
 */
import { Box, ButtonBase, Paper } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { measureScreenInsets, useScreenSize } from '../../platform/insets/index.ts';
import { useRoute, type NavigatorState } from '../../platform/navigator/index.ts';
import { ProviderScope, type ProviderContainer } from '../../platform/providers/index.ts';
import { LogoBadge } from './logo-badge.tsx';
import { BubbleBorder } from './bubble-border.ts';
import { languageRow } from './language-selector.tsx';

/** What the bubble takes from the badge that was tapped. */
export interface BadgeContext {
  readonly element: HTMLElement;
  readonly navigator: NavigatorState;
  readonly container: ProviderContainer;
  readonly theme: Theme;
}

const MAX_HEIGHT = 320.0;
const CORNER = 2.0;
/**
 * LanguagePanel repeats this figure as its horizontal padding; change both together, or the
 * content no longer lines up with the outline.
 */
const SIDE_MARGIN = 32.0;
const TAB_MARGIN = 8.0;

/** The lower part of the bubble. */
export function LanguagePanel() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {languageRow()}
      <span />
    </Box>
  );
}

function AnchoredBubble({ badge }: { badge: BadgeContext }) {
  const route = useRoute();
  const screen = useScreenSize();
  // This is in viewport coordinates, while the bubble's box starts below the top inset, hence the
  // subtraction. A badge at 30, 40 high, under an inset of 24 gives an anchor of 30 - 24 + 40 =
  // 46, its bottom edge, and a top padding of 6.
  const rect = badge.element.getBoundingClientRect();
  const top = measureScreenInsets().top;
  const border = new BubbleBorder(
    { x: rect.left, y: rect.top - top + rect.height },
    { width: rect.width, height: rect.height },
    MAX_HEIGHT,
    CORNER,
    SIDE_MARGIN,
    TAB_MARGIN,
  );
  const width = screen.width;
  const height = Math.max(0, screen.height - top);
  // Without the check, a click arriving when the bubble is not the top route would pop some other
  // route.
  const close = () => route.isCurrent && badge.navigator.pop();
  return (
    // Taps outside the outline fall through to the dialog's barrier.
    <div style={{ position: 'fixed', left: 0, top, width, height, pointerEvents: 'none' }}>
      <Paper
        square
        elevation={0}
        data-testid="anchored-bubble"
        style={{
          width,
          height,
          clipPath: `path('${border.getOuterSvgPath(width, height)}')`,
          pointerEvents: 'auto',
        }}
        sx={{
          bgcolor: 'background.paper',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ pl: `${rect.left}px`, pt: `${rect.top - top}px`, alignSelf: 'flex-start' }}>
          <ButtonBase aria-label="Close language" onClick={close}>
            <LogoBadge inTitleBar={false} />
          </ButtonBase>
        </Box>
        <LanguagePanel />
      </Paper>
    </div>
  );
}

/** The bubble's view, in the badge's theme and provider container. */
export function buildAnchoredBubble(badge: BadgeContext) {
  // The dialog is a route of its own, outside the page's theme provider, so the badge's
  // surroundings are set up again here.
  return (
    <ProviderScope container={badge.container}>
      <ThemeProvider theme={badge.theme}>
        <AnchoredBubble badge={badge} />
      </ThemeProvider>
    </ProviderScope>
  );
}

/** Opens the language bubble under the badge; returns without waiting for it to close. */
export function showAnchoredBubble(badge: BadgeContext): void {
  void badge.navigator.showDialog(() => buildAnchoredBubble(badge));
}
