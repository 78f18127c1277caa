import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './bar-icon-button.css';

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
