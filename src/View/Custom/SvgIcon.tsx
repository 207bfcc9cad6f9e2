import type { CSSProperties } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { useBundledIcon } from '@/Helper/bundledIcon';
import { pressable } from '@/View/Custom/activateOnKey';

interface SvgIconProps {
  /** File name in the icons folder. */
  name: string;
  height?: number;
  width?: number;
  /** Tint; without it the icon keeps its own colours. */
  color?: string;
  style?: CSSProperties;
  testId?: string;
  onClick?: () => void;
  /** The name of a tappable icon, read out in place of the picture. */
  label?: string;
}

/**
 * A packaged SVG icon, drawn as it is or tinted with one colour. With `onClick` it is a button named
 * by `label` (by default the icon's own name); without, it is decoration that screen readers pass over.
 */
export function SvgIcon({ name, height = 24, width, color, style, testId, onClick, label }: SvgIconProps) {
  const src = useBundledIcon(AssetsHelper.getSVGIcon(name));
  const size: CSSProperties = { width: width ?? height, height, flex: 'none', display: 'block' };
  const common = {
    'data-testid': testId,
    'data-icon': name,
    ...(onClick ? pressable(onClick, label ?? iconName(name)) : { 'aria-hidden': true }),
  };
  if (color === undefined) {
    return <img src={src} alt="" draggable={false} {...common} style={{ ...size, ...style }} />;
  }
  const mask = src === undefined ? undefined : `url("${src}") center / contain no-repeat`;
  return <span {...common} style={{ ...size, backgroundColor: color, mask, WebkitMask: mask, ...style }} />;
}

/** "ic_eye.svg" as "eye". */
function iconName(file: string): string {
  return file
    .replace(/\.svg$/i, '')
    .replace(/^ic_/, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}
