import type { CSSProperties } from 'react';

interface ToolkitIconProps {
  /** An icon of the bundled icon set (its data address). */
  icon: string;
  size?: number;
  color: string;
  style?: CSSProperties;
  testId?: string;
}

// The icon set styles its outline glyphs through classes of its own stylesheet; a glyph used as a
// mask is drawn on its own, so the rules those classes stand for go into the glyph itself.
const classRules =
  '<style>.ionicon-fill-none{fill:none}.ionicon-fill-none,.ionicon-stroke-width{stroke:%23000}.ionicon-stroke-width{stroke-width:32px}</style>';
const selfContained = new Map<string, string>();

function selfContainedGlyph(icon: string): string {
  let glyph = selfContained.get(icon);
  if (glyph === undefined) {
    glyph = icon.includes('ionicon-') ? icon.replace(/(<svg[^>]*>)/, `$1${classRules}`) : icon;
    selfContained.set(icon, glyph);
  }
  return glyph;
}

/** One of the icon set's glyphs, tinted; decoration, so the control around it carries the name. */
export function ToolkitIcon({ icon, size = 24, color, style, testId }: ToolkitIconProps) {
  const mask = `url("${selfContainedGlyph(icon)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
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
