// A single-listener stream with asynchronous delivery: values added before anyone
// listens are kept and delivered, in order, once a listener subscribes.

export interface StreamSubscription {
  cancel(): void;
}

export class BufferedStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Values added and not yet delivered. */
  get bufferedCount(): number {
    return this.buffer.length;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    // Once its one listener has cancelled, nobody can listen again: keeping the value would only grow the buffer.
    if (this.listened && !this.listener) return;
    this.buffer.push(value);
    this.scheduleFlush();
  }

  close(): void {
    this.closed = true;
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = onValue;
    this.scheduleFlush();
    return {
      cancel: () => {
        this.listener = null;
        this.buffer = [];
      },
    };
  }

  private flushScheduled = false;

  private scheduleFlush(): void {
    if (this.flushScheduled || !this.listener) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.listener && this.buffer.length > 0) {
        const value = this.buffer.shift() as T;
        this.listener(value);
      }
    });
  }
}
