import { Cubit } from '../platform/bloc/bloc.ts';
import { ValueObject } from '../platform/equality/value-object.ts';
import { setPreferredOrientations, type DeviceOrientation } from '../platform/system-chrome/index.ts';

/** What the media player last reported; nothing in the app sets it yet. */
export class MediaState extends ValueObject {
  constructor(readonly value: string | null = null) {
    super();
  }

  /** A copy with a new value; an unset one keeps the current value. */
  copyWith(value?: string | null): MediaState {
    return new MediaState(value ?? this.value);
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ANY_ORIENTATION: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio screens stay upright so a player's controls do not jump on rotation. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  if (name.includes('audio') || name.includes('podcast') || name.includes('radio')) return PORTRAIT_ONLY;
  return ANY_ORIENTATION;
}

/** Sets the allowed screen orientations from the route on top. */
export class MediaStateCubit extends Cubit<MediaState> {
  constructor(initial: MediaState = new MediaState()) {
    super(initial);
  }

  onRouteChanged(name?: string | null): void {
    if (name !== undefined && name !== null) void setPreferredOrientations(orientationsForRoute(name));
    const current = this.state.value;
    this.emit(current === 'stopped' ? this.state.copyWith('') : this.state.copyWith(current));
  }
}
