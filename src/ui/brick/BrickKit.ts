import { AssetBundle } from '@/platform/assets/AssetBundle';

/** The element kit's one instance: where it loads its pictures from. */
export class BrickKit {
  private static base: string | null = null;

  static init(imageBasePath: string): void {
    BrickKit.base = imageBasePath.replace(/\/+$/, '');
  }

  static get imageBasePath(): string {
    if (BrickKit.base === null) throw new Error('BrickKit used before init');
    return BrickKit.base;
  }

  /** URL of a picture of the kit's folder, by its file name. */
  static image(name: string): string {
    return AssetBundle.url(`${BrickKit.imageBasePath}/${name}`);
  }
}
