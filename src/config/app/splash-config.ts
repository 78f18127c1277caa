import type { Argb } from '../theme/color.ts';

/** Splash settings. Identity-equal. */
export class SplashConfig {
  constructor(
    readonly minWaitMs: number,
    readonly maxWaitMs: number,
    /** Asset path of the full-screen picture. */
    readonly image: string,
    readonly progressColor: Argb,
    readonly progressSize: number,
    readonly anchorX: number,
    readonly anchorY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}
}
