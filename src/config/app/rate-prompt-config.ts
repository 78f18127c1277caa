/** Rate-prompt settings. Identity-equal. */
export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    /** Carried for completeness; nothing reads it. */
    readonly reservedFlag: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}
