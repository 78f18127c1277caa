import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { adoptStyleSheet } from '../../platform/styles/index.ts';

// Material UI's medium icon button in the colour around it. Two classes, so that the look wins
// over the button base's own rules.
const LOOK = `
.bar-icon-button.bar-icon-button {
  text-align: center;
  flex: 0 0 auto;
  font-size: 1.5rem;
  padding: 8px;
  border-radius: 50%;
  color: inherit;
  transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
}
.bar-icon-button.bar-icon-button:hover {
  background-color: var(--bar-icon-button-hover);
}
@media (hover: none) {
  .bar-icon-button.bar-icon-button:hover {
    background-color: transparent;
  }
}`;

// Adopted when this code arrives. A style file of the screens' shared code would hold every
// screen's fetch until it had loaded, and a screen's code that fails to arrive would then be asked
// for twice.
if (typeof document !== 'undefined') adoptStyleSheet(document, LOOK);

const hoverShades = new WeakMap<Theme, string>();

function hoverShade(theme: Theme): string {
  let shade = hoverShades.get(theme);
  if (shade === undefined) {
    shade = alpha(theme.palette.action.active, theme.palette.action.hoverOpacity);
    hoverShades.set(theme, shade);
  }
  return shade;
}

/**
 * A round icon button of an app bar, in the bar's colour, as Material UI's icon button draws it.
 * Its look is a fixed sheet: every card tap builds a bar, and the icon button works its styles
 * out again in each build.
 */
export function BarIconButton({ className, style, ...props }: ButtonBaseProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      centerRipple
      focusRipple
      className={className === undefined ? 'bar-icon-button' : `bar-icon-button ${className}`}
      style={{ '--bar-icon-button-hover': hoverShade(theme), ...style } as CSSProperties}
      {...props}
    />
  );
}
