import type { CSSProperties } from 'react';

export type TextAlign = 'start' | 'center' | 'end';

interface ResponsiveTextProps {
  text: string;
  style: CSSProperties;
  textAlign?: TextAlign;
  maxLines?: number;
  testId?: string;
}

/** Sizes written in rem follow the app's text scale; this text keeps its logical size instead. */
function unscaledSize(size: CSSProperties['fontSize']): CSSProperties['fontSize'] {
  if (typeof size === 'string' && size.endsWith('rem')) return `${parseFloat(size) * 16}px`;
  return size;
}

/** A one-style text with an ellipsis after `maxLines`, drawn at its own size whatever the text scale. */
export function ResponsiveText({ text, style, textAlign = 'start', maxLines, testId }: ResponsiveTextProps) {
  const clamp: CSSProperties =
    maxLines !== undefined
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }
      : { display: 'block' };
  return (
    <span
      data-testid={testId}
      style={{
        ...style,
        fontSize: unscaledSize(style.fontSize),
        textAlign,
        overflowWrap: 'break-word',
        width: 'fit-content',
        maxWidth: '100%',
        margin: 0,
        ...clamp,
      }}
    >
      {text}
    </span>
  );
}
