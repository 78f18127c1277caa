import { singleton } from '../singleton/singleton.ts';

/**
 * Views drawn outside the navigator (the simulated network's full-screen ad) that take the back
 * key while they are shown, as an ad's own screen does on a device.
 */
export class SystemBackTakers {
  private readonly takers: (() => void)[] = [];

  /** `onBack` gets every press until the returned function lets go; the latest taker comes first. */
  take(onBack: () => void): () => void {
    this.takers.push(onBack);
    return () => {
      const i = this.takers.lastIndexOf(onBack);
      if (i >= 0) this.takers.splice(i, 1);
    };
  }

  /** Hands a press to the latest taker; answers whether there was one. */
  offer(): boolean {
    const taker = this.takers.at(-1);
    taker?.();
    return taker !== undefined;
  }
}

export const systemBackTakers = singleton('SystemBackTakers', () => new SystemBackTakers());
