// STUB: owned by F (rate prompt). Keeps the signatures other owners call.
import type { AppConfig } from '../config/app-config.ts';
import type { RatePromptConfig } from '../config/rate-prompt-config.ts';

export interface RatePromptContext {
  readonly mounted?: () => boolean;
}

export class RatePrompt {
  init(_config: RatePromptConfig): void {}
  maybeShow(_context: RatePromptContext): void {}
}

let instance: RatePrompt | null = null;

export function ratePrompt(): RatePrompt {
  instance ??= new RatePrompt();
  return instance;
}

export function initRatePrompt(config: AppConfig): void {
  ratePrompt().init(config.ratePrompt);
}

/** Called by a page frame on every render: one check after the next frame per render. */
export function useRatePromptCheck(): void {}
