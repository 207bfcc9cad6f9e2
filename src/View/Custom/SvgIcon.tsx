import type { CSSProperties } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';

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
}

/** A packaged SVG icon, drawn as it is or tinted with one colour. */
export function SvgIcon({ name, height = 24, width, color, style, testId, onClick }: SvgIconProps) {
  const src = AssetsHelper.getSVGIcon(name);
  const size: CSSProperties = { width: width ?? height, height, flex: 'none', display: 'block' };
  const common = {
    'data-testid': testId,
    'data-icon': name,
    onClick,
    className: onClick ? 'app-tappable' : undefined,
  };
  if (color === undefined) {
    return <img src={src} alt="" draggable={false} {...common} style={{ ...size, ...style }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      role="img"
      {...common}
      style={{ ...size, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
