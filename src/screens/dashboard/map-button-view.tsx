/*
 * Draws an icon button from a map button's configuration and, on a click, hands its link to the
 * external launcher.
 */
import IconButton from '@mui/material/IconButton';
import { cssColor } from '../../config/theme/color.ts';
import type { MapButton } from '../../config/pages/map-button.ts';
import { Glyph } from '../../platform/fonts/glyph.tsx';
import { launchExternally } from '../web-page/launch-externally.ts';

/** Opens the button's address in a maps app; a failure is left to the app's error handling. */
export function onMapButtonTap(button: MapButton): void {
  // The promise is dropped, so the click handler returns at once and no caller can wait for the
  // launch.
  void launchExternally(button.link);
}

export function MapButtonView({ button }: { button: MapButton }) {
  // The glyph carries no readable text, so the label gives the button its accessible name, by
  // which the test finds it.
  return (
    <IconButton
      aria-label="Map"
      onClick={() => onMapButtonTap(button)}
      sx={{
        padding: button.padding.toCss(),
        minWidth: button.minimumSize.width,
        minHeight: button.minimumSize.height,
      }}
    >
      <Glyph
        codePoint={button.icon.codePoint}
        fontFamily={button.icon.fontFamily ?? 'MaterialIcons'}
        size={button.size}
        color={cssColor(button.color)}
      />
    </IconButton>
  );
}
