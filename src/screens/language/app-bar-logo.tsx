/*
 * Draws the logo as a button and, on a tap, gathers what the bubble needs from this place in the
 * tree, because the bubble itself is built in another route.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useContext, useRef } from 'react';
import { NavigatorContext } from '../../platform/navigator/navigator-context.ts';
import { useContainer } from '../../platform/providers/index.ts';
import { showAnchoredBubble } from './anchored-bubble.tsx';
import { LogoBadge } from './logo-badge.tsx';

/** The title bar's badge; a tap opens the language bubble under it. */
export function AppBarLogo() {
  const badge = useRef<HTMLButtonElement>(null);
  const navigator = useContext(NavigatorContext);
  const container = useContainer();
  const theme = useTheme();
  return (
    <ButtonBase
      ref={badge}
      aria-label="Language"
      sx={{ borderRadius: 0 }}
      onClick={() => {
        // Without a navigator in the context the badge still renders, and a tap does nothing.
        if (badge.current && navigator)
          showAnchoredBubble({ element: badge.current, navigator, container, theme });
      }}
    >
      <LogoBadge inTitleBar />
    </ButtonBase>
  );
}
