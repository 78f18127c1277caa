import { Cubit } from '../../platform/bloc/bloc.ts';
import { createBlocScope } from '../../platform/bloc/bloc-react.tsx';
import { ValueObject } from '../../platform/equality/value-object.ts';
import { hubTracker } from '../../telemetry/hub-tracker.ts';

export abstract class PageOverlayState extends ValueObject {}

/** The only overlay state there is: nothing over the page. */
export class PageOverlayIdle extends PageOverlayState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide overlay holder; it has no operations and stays idle. */
export class PageOverlayCubit extends Cubit<PageOverlayState> {
  constructor() {
    // The overlay belongs to the hub features: the tracker must exist before the root is built.
    hubTracker.get();
    super(new PageOverlayIdle());
  }
}

export const PageOverlayScope = createBlocScope<PageOverlayCubit>('PageOverlayCubit');
