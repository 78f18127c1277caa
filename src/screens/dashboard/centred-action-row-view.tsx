import type { CentredActionRow } from '../../config/pages/centred-action-row.ts';
import { MapButtonView } from './map-button-view.tsx';

/** The header's buttons in centred runs that wrap when they do not fit. */
export function CentredActionRowView({ row }: { row: CentredActionRow }) {
  return (
    <div
      data-testid="centred-action-row"
      style={{
        display: 'flex',
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        alignContent: 'flex-start',
        gap: 0,
      }}
    >
      {row.children.map((button, i) => (
        <MapButtonView key={i} button={button} />
      ))}
    </div>
  );
}
