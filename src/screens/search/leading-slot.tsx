import type { ReactNode } from 'react';

/** As wide as a material toolbar is high. */
const LEADING_SLOT_WIDTH = 56;

/** The start of a bar, where the leading button sits in the middle of a 56 px slot. */
export function LeadingSlot({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        width: LEADING_SLOT_WIDTH,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
