/*
 * Draws the small language badge and its icon from the state of the current language. While that
 * loads the icon is a spinner, and afterwards a glyph, whether the load succeeded or failed. The
 * badge only passes on where it sits, and the icon derives the colour for both spinner and glyph
 * from that.
 */
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Glyph } from '../../platform/fonts/index.ts';
import { useProvider } from '../../platform/providers/index.ts';
import { currentLanguageProvider, selectedLanguageProvider } from './language-providers.ts';

export const LANGUAGE_GLYPH = 0xe366;

/** The badge glyph's colour: the bubble's own fill in the title bar, the text colour on the bubble. */
function useBadgeColor(inTitleBar: boolean): string {
  const theme = useTheme();
  return inTitleBar ? theme.palette.background.paper : theme.palette.text.primary;
}

function LanguageGlyph({ color }: { color: string }) {
  return <Glyph codePoint={LANGUAGE_GLYPH} fontFamily="MaterialIcons" size={18} color={color} />;
}

function LanguageGlyphWithSelection({ color }: { color: string }) {
  useProvider(selectedLanguageProvider);
  return <LanguageGlyph color={color} />;
}

export function CurrentLanguageIcon({ inTitleBar }: { inTitleBar: boolean }) {
  const color = useBadgeColor(inTitleBar);
  const current = useProvider(currentLanguageProvider);
  if (current.isLoading) {
    return (
      <Box
        data-testid="current-language-loading"
        sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={16} sx={{ color }} />
      </Box>
    );
  }
  // Both branches look the same, but the second also subscribes to the selected language. That
  // hook sits in a component of its own because React does not allow a conditional hook call here.
  return current.status === 'data' ? (
    <LanguageGlyph color={color} />
  ) : (
    <LanguageGlyphWithSelection color={color} />
  );
}

/** The current language and a separator, in a 60 by 40 box. */
export function LogoBadge({ inTitleBar }: { inTitleBar: boolean }) {
  // The empty last span takes part in the spacing: with three children the separator floats
  // between the icon and the end, while with two it would be pushed against the end.
  return (
    <Box
      data-testid="logo-badge"
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <CurrentLanguageIcon inTitleBar={inTitleBar} />
      <span>{' / '}</span>
      <span />
    </Box>
  );
}
