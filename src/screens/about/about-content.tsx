/*
 * Lays out the About page as one column and holds the text helpers it needs. The theme is settled
 * first, the page's own before the app's, and the colours and text styles below come from it. The
 * rows are gathered in an array and handed to a flex column, where fixed gaps keep their height
 * and weighted spacers share what is left. Pressing the button passes the configured address to
 * the external launcher.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import type { AboutScreenConfig } from '../../config/pages/about-screen-config.ts';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { cssColor, withOpacity } from '../../config/theme/color.ts';
import { cssTextStyle } from '../shared/mui-theme.ts';
import type { TextStyle } from '../../config/theme/text-style.ts';
import type { TextThemeSlot } from '../../config/theme/text-theme.ts';
import { launchExternally } from '../web-page/launch-externally.ts';

export const DEVELOPER_BUTTON_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * A theme without the slot gives an empty style, so the element keeps the browser's own margins
 * and font. Otherwise margin 0 is written first, which lets a margin in the theme's style win. The
 * recolour is compared with undefined, so a colour value of 0 still counts as one.
 */
function textStyle(theme: AppTheme, slot: TextThemeSlot, recolor?: TextStyle['color']): CSSProperties {
  const style = theme.textTheme.style(slot);
  if (!style) return {};
  return { margin: 0, ...cssTextStyle(recolor === undefined ? style : style.withColor(recolor)) };
}

const Gap = ({ height }: { height: number }) => <div style={{ height, flexShrink: 0 }} />;
/**
 * Basis 0 makes the weights alone decide the shares. With 500px to spare, weights 1, 3 and 1 get
 * 100, 300 and 100px, so a fifth lies above the button. With nothing to spare they collapse to
 * zero.
 */
const Flexible = ({ weight }: { weight: number }) => <div style={{ flex: `${weight} 1 0px` }} />;

export function aboutVersionLine(builderVersion: string, appVersion: string): string {
  return 'VERSION ' + builderVersion + ' / ' + appVersion;
}

/** The About page's column: versions, title, developer, the developer's page button, description. */
export function AboutContent({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  const theme = config.theme ?? app.theme;
  const scheme = theme.colorScheme;
  const secondary = scheme.color('secondary');
  // These become an array child, so each row needs a key that is unique and stable between
  // renders.
  const rows: ReactNode[] = [
    <Gap key="g1" height={32} />,
    <p key="version" data-testid="about-version" style={textStyle(theme, 'labelSmall')}>
      {aboutVersionLine(app.builderVersion, app.appVersion)}
    </p>,
    <Gap key="g2" height={24} />,
    <h1 key="title" style={textStyle(theme, 'headlineMedium', scheme.color('onBackground'))}>
      {app.title}
    </h1>,
    <Gap key="g3" height={4} />,
    <p key="developer" style={textStyle(theme, 'headlineSmall')}>
      {config.developerName}
    </p>,
    <Flexible key="f1" weight={1} />,
    <Gap key="g4" height={8} />,
    <Button
      key="button"
      variant="outlined"
      // A failed launch is left unhandled on purpose: it reaches error tracking, the screen stays.
      onClick={() => void launchExternally(config.developerPageUrl)}
      sx={{
        flexShrink: 0,
        color: cssColor(secondary),
        backgroundColor: cssColor(withOpacity(secondary, 0.25)),
        border: `1px solid ${cssColor(secondary)}`,
        padding: '20px 40px',
        overflow: 'visible',
        '&:hover': {
          backgroundColor: cssColor(withOpacity(secondary, 0.25)),
          borderColor: cssColor(secondary),
        },
      }}
    >
      {DEVELOPER_BUTTON_LABEL}
    </Button>,
    <Gap key="g5" height={16} />,
    <p
      key="description"
      data-testid="about-description"
      // An empty text still takes a line, as the row does on a device.
      style={{ ...textStyle(theme, 'bodyMedium'), padding: '0 16px', minHeight: '1lh' }}
    >
      {''}
    </p>,
    <Gap key="g6" height={32} />,
    <Flexible key="f2" weight={3} />,
    <Flexible key="f3" weight={1} />,
    <Gap key="g7" height={8} />,
    <Gap key="g8" height={10} />,
  ];
  // A minimum height, not a fixed one: the column fills its scroller, which gives the spacers
  // room, yet can outgrow it.
  return (
    <div
      data-testid="about-content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {rows}
    </div>
  );
}
