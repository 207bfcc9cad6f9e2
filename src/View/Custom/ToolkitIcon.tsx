import type { CSSProperties } from 'react';

interface ToolkitIconProps {
  /** An icon of the bundled icon set (its data address). */
  icon: string;
  size?: number;
  color: string;
  style?: CSSProperties;
  testId?: string;
}

/** One of the icon set's glyphs, tinted. */
export function ToolkitIcon({ icon, size = 24, color, style, testId }: ToolkitIconProps) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <span
      role="img"
      data-testid={testId}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
