import { ValueObject } from '../../platform/equality/value-object.ts';

/** An asset image painted into a box, with how it is fitted and drawn. */
export class DecorationImage extends ValueObject {
  constructor(
    readonly assetPath: string,
    readonly fit: 'contain' | 'cover' = 'cover',
    readonly alignment: 'center' = 'center',
    readonly repeat: 'noRepeat' = 'noRepeat',
    readonly filterQuality: 'low' | 'medium' | 'high' = 'low',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetPath, this.fit, this.alignment, this.repeat, this.filterQuality];
  }
}
