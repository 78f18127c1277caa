// A stand-in for the device calls behind system chrome: records each request, answers or rejects.
import type { SystemChromeDevice } from '../platform/system-chrome/index.ts';

export class FakeSystemChrome implements SystemChromeDevice {
  readonly calls: string[] = [];

  /** With `fail`, every call rejects as the plugins do in a browser. */
  constructor(private readonly fail = false) {}

  private answer(call: string): Promise<void> {
    this.calls.push(call);
    return this.fail ? Promise.reject(new Error('UNIMPLEMENTED')) : Promise.resolve();
  }

  setStatusBarVisible(visible: boolean): Promise<void> {
    return this.answer(`status bar ${visible ? 'shown' : 'hidden'}`);
  }

  setNavigationBarVisible(visible: boolean): Promise<void> {
    return this.answer(`navigation bar ${visible ? 'shown' : 'hidden'}`);
  }

  lockOrientation(lock: string): Promise<void> {
    return this.answer(`lock ${lock}`);
  }

  unlockOrientation(): Promise<void> {
    return this.answer('unlock');
  }
}
