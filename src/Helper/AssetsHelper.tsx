import type { CSSProperties, ReactElement } from 'react';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  height?: number;
  fit?: BoxFit;
  style?: CSSProperties;
  testId?: string;
}

/** Paths of the packaged pictures and icons. */
export class AssetsHelper {
  static readonly imagesFolder = 'assets/images/';
  static readonly iconsFolder = 'assets/icons/';

  /** The picture `name` of the images folder, `width` wide. */
  static getAssetImage(name: string, width?: number, options: AssetImageOptions = {}): ReactElement {
    return (
      <img
        src={AssetsHelper.imagesFolder + name}
        alt=""
        draggable={false}
        data-testid={options.testId}
        style={{
          width,
          height: options.height,
          objectFit: options.fit,
          display: 'block',
          ...options.style,
        }}
      />
    );
  }

  /** The path of the icon `name` of the icons folder. */
  static getSVGIcon(name: string): string {
    return AssetsHelper.iconsFolder + name;
  }
}
