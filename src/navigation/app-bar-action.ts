import type { ReactElement } from 'react';

// Minimal shape for the configuration records; the page scaffold owns and extends it.
export interface AppBarAction {
  readonly button: ReactElement;
  readonly menuEntry: ReactElement;
}
