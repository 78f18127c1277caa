import type { EuNoticeConfig } from '../../config/app/eu-notice-config.ts';
import { ValueObject } from '../../platform/equality/value-object.ts';

/** Where the launch notice stands; states compare by value. */
export abstract class EuNoticeState extends ValueObject {}

/** The stored flag is being read. */
export class EuNoticeChecking extends EuNoticeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The notice must be shown. */
export class EuNoticePending extends EuNoticeState {
  constructor(readonly notice: EuNoticeConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notice];
  }
}

/** Nothing (more) to show. */
export class EuNoticeDone extends EuNoticeState {
  get props(): readonly unknown[] {
    return [];
  }
}
