import type { IconData } from '../../platform/fonts/icon-data.ts';
import type { Argb } from '../theme/color.ts';
import type { EdgeInsets } from '../theme/edge-insets.ts';

/** A button that opens a map link for its address. Data only; the dashboard header draws it. */
export class MapButton {
  constructor(
    readonly icon: IconData,
    readonly color: Argb,
    readonly size: number,
    readonly address: string,
    readonly padding: EdgeInsets,
    readonly minimumSize: { readonly width: number; readonly height: number },
  ) {}

  /** The geo link the button opens. */
  get link(): string {
    return `geo:0,0?q=${this.address}`;
  }
}
