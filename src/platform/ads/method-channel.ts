/** Delivers one method call to the platform side of a named channel. */
export type MethodCallHandler = (channel: string, method: string, args?: unknown) => Promise<unknown>;

/** A named channel to code on the platform side, in the manner of a native method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly handler: MethodCallHandler,
  ) {}

  /** Answers the handler's result; an absent result becomes null. */
  async invoke<T>(method: string, args?: unknown): Promise<T | null> {
    const result = await this.handler(this.name, method, args);
    return result === undefined ? null : (result as T);
  }
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
