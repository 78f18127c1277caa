import type { MapButton } from './map-button.ts';

/** Header content of the dashboard: a horizontal run of buttons, centred, wrapping when full. */
export class CentredActionRow {
  readonly direction = 'horizontal';
  readonly alignment = 'center';

  constructor(readonly children: readonly MapButton[]) {}
}
