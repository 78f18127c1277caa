/// <reference types="vite/client" />
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { cssColor } from '../../config/theme/color.ts';
import { cssTextStyle } from '../shared/mui-theme.ts';
import type { DashboardCard, DashboardCardTile } from '../../config/pages/tiles.ts';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { useNavigator } from '../../platform/navigator/index.ts';

export const CAPTION_MIN_HEIGHT = 67;

/** A picture card with its caption at the bottom; a tap calls `onTap` when there is one. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const { margin, shape } = card;
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding: margin.toCss(),
  };
  const body: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    borderRadius: shape.radius,
    overflow: 'hidden',
    backgroundColor: cssColor(card.cardColor),
    isolation: 'isolate',
  };
  // The outline is drawn over the picture and the caption.
  const outline: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: shape.radius,
    border:
      shape.side.style === 'none' ? 'none' : `${shape.side.width}px solid ${cssColor(shape.side.color)}`,
    pointerEvents: 'none',
    zIndex: 1,
  };
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    backgroundImage: `url("${import.meta.env.BASE_URL}${card.image}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  const caption: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: CAPTION_MIN_HEIGHT,
    padding: '8px 15px 15px 15px',
    backgroundColor: cssColor(card.captionColor),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    textAlign: 'start',
  };
  return (
    <div style={outer} data-testid="dashboard-card" data-tile-key={String(card.key)}>
      <div style={body} data-testid="dashboard-card-body">
        <ButtonBase
          component="div"
          onClick={() => onTap?.()}
          // A touch ripple is a render between the finger's lift and the click; a plain pressed
          // shade needs no render, so the page change starts at once.
          disableTouchRipple
          // Keyboard focus pulses as on the theme's buttons; focus a touch gives shows nothing.
          focusRipple
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            borderRadius: 0,
            // The shade's layer is always there and only coloured while pressed: a layer made on
            // the press would be laid out between the touch and the click.
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
            },
            '&:active::after': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
          }}
        >
          <div style={picture}>
            <div style={caption} data-testid="dashboard-card-caption">
              <span style={{ ...cssTextStyle(card.titleStyle), lineHeight: 1.2 }}>{card.title}</span>
              <div style={{ height: 2.5 }} />
              {card.subtitle !== null && (
                <span style={{ ...cssTextStyle(card.subtitleStyle), lineHeight: 1.2, minHeight: '1.2em' }}>
                  {card.subtitle}
                </span>
              )}
            </div>
          </div>
        </ButtonBase>
        <div style={outline} />
      </div>
    </div>
  );
}

/** A card that opens its page through the hub; the tap does not wait for the page change. */
export function DashboardCardTileView({ tile }: { tile: DashboardCardTile }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView card={tile} onTap={() => void navigationHub.get().openPage(tile.target, navigator)} />
  );
}
