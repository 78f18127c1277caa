import { ValueObject } from '../../platform/equality/value-object.ts';

/** A profile: a flag, six texts and two optional values. Nothing reads its fields. */
export class ProfileRecord extends ValueObject {
  constructor(
    readonly flag: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly text5: string,
    readonly text6: string,
    readonly optional1: unknown = null,
    readonly optional2: unknown = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.optional1,
      this.optional2,
    ];
  }
}

/** The app's only profile. */
export const emptyProfile = new ProfileRecord(false, '', '', '', '', '', '');
