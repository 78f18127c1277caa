import { debugLog } from '../../platform/log/log.ts';
import type { EuNoticeConfig } from '../../config/app/eu-notice-config.ts';
import { Cubit } from '../../platform/bloc/bloc.ts';
import { createBlocScope } from '../../platform/bloc/bloc-react.tsx';
import { EuNoticeChecking, EuNoticeDone, EuNoticePending, type EuNoticeState } from './eu-notice-state.ts';
import type { EuNoticeStore } from './eu-notice-store.ts';

/** Decides whether the launch notice is shown, and records that it was. */
export class EuNoticeBloc extends Cubit<EuNoticeState> {
  constructor(
    readonly notice: EuNoticeConfig | null,
    readonly store: EuNoticeStore,
  ) {
    super(new EuNoticeChecking());
  }

  async check(): Promise<void> {
    const next = await this.resolveState();
    if (!this.isClosed) this.emit(next);
  }

  async resolveState(): Promise<EuNoticeState> {
    return (await this.shouldShow(this.notice)) && this.notice
      ? new EuNoticePending(this.notice)
      : new EuNoticeDone();
  }

  async shouldShow(notice: EuNoticeConfig | null | undefined): Promise<boolean> {
    if (!notice) return false;
    try {
      return !(await this.store.wasShown());
    } catch (error) {
      // The splash waits for this answer: an unreadable store must not hold it forever.
      debugLog(`Launch notice flag unreadable, showing the notice: ${String(error)}`);
      return true;
    }
  }

  async accept(): Promise<void> {
    try {
      await this.store.markShown();
    } catch (error) {
      // The user has seen the notice; a lost write only means it is shown again next start.
      debugLog(`Launch notice flag not stored: ${String(error)}`);
    }
    if (!this.isClosed) this.emit(new EuNoticeDone());
  }
}

export const EuNoticeScope = createBlocScope<EuNoticeBloc>('EuNoticeBloc');
