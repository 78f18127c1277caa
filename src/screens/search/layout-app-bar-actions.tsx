/*
 * Splits a toolbar's actions into visible buttons and an overflow menu that keeps its own open
 * state. The layout function passes the menu entries of the surplus actions to the menu button,
 * which opens a popup below itself. A choice there runs the entry's own handler with the bar's
 * action context and then tells the optional listener.
 */
import { BarIconButton } from '../frame/bar-icon-button.tsx';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { cloneElement, useState, type ReactNode } from 'react';
import { useActionContext, type AppBarAction, type AppBarMenuEntry } from '../frame/app-bar-action.tsx';
import { Glyph } from '../../platform/fonts/glyph.tsx';

const MORE_VERT_GLYPH = 0xe5d4;
const MENU_OFFSET = { x: 0, y: 50 } as const;

export type MenuEntryListener = (entry: AppBarMenuEntry) => void;

/**
 * The views at the end of a toolbar: up to three buttons; from four actions on, the first two
 * buttons and a menu holding the rest, so that each action shows once.
 */
export function layoutAppBarActions(
  actions: readonly AppBarAction[],
  onMenuEntry?: MenuEntryListener,
): ReactNode[] {
  // Cloning adds the key React needs in an array. Keys are the same in both branches, so the first
  // two buttons keep their identity when the count goes from three to four.
  if (actions.length <= 3) return actions.map((a, i) => cloneElement(a.button, { key: `action-${i}` }));
  return [
    ...actions.slice(0, 2).map((a, i) => cloneElement(a.button, { key: `action-${i}` })),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(2).map((a) => a.menuEntry)}
      onMenuEntry={onMenuEntry}
    />,
  ];
}

function OverflowMenuButton({
  entries,
  onMenuEntry,
}: {
  entries: readonly AppBarMenuEntry[];
  onMenuEntry?: MenuEntryListener;
}) {
  const context = useActionContext();
  // Serves as both position and open flag: null means closed.
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  // Closing is requested first, so the menu goes away even if the handler throws; the listener
  // would then not be called.
  const choose = (entry: AppBarMenuEntry) => {
    setAnchor(null);
    entry.onTap(context);
    onMenuEntry?.(entry);
  };
  return (
    <>
      <BarIconButton
        aria-label="More"
        aria-haspopup="menu"
        onClick={(e) => {
          // Measured at each click in viewport coordinates. A button at top 4 and left 300 puts
          // the menu at top 54 and left 300.
          const r = e.currentTarget.getBoundingClientRect();
          setAnchor({ top: r.top + MENU_OFFSET.y, left: r.left + MENU_OFFSET.x });
        }}
      >
        <Glyph codePoint={MORE_VERT_GLYPH} fontFamily="MaterialIcons" />
      </BarIconButton>
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorReference="anchorPosition"
        anchorPosition={anchor ?? undefined}
        slotProps={{
          list: { sx: { padding: '8px' } },
          paper: { sx: { overflow: 'visible', bgcolor: 'background.paper' } },
        }}
      >
        {entries.map((entry, i) => (
          <MenuItem key={i} sx={{ minHeight: 48, height: 48 }} onClick={() => choose(entry)}>
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
