import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { lineClampClass, watchEndAlignedClamp } from '@/Style/lineClamp';

export type TextAlign = 'start' | 'center' | 'end';

interface ResponsiveTextProps {
  text: string;
  style: CSSProperties;
  textAlign?: TextAlign;
  maxLines?: number;
  /** A tap on the text, once cut at `maxLines`, shows it whole; the next tap cuts it again. */
  expandable?: boolean;
  testId?: string;
}

/** Sizes written in rem follow the app's text scale; this text keeps its logical size instead. */
function unscaledSize(size: CSSProperties['fontSize']): CSSProperties['fontSize'] {
  if (typeof size === 'string' && size.endsWith('rem')) return `${parseFloat(size) * 16}px`;
  return size;
}

/**
 * The text with places to break an e-mail address: after its "@" and before each dot of it, as such
 * addresses are broken in print, so a long one never breaks inside a word.
 */
function withAddressBreaks(text: string): ReactNode {
  if (!text.includes('@')) return text;
  const pieces = text
    .split(/(\S+@\S+)/)
    .flatMap((word, i) => (i % 2 === 1 ? word.split(/(?<=@)|(?=\.)/) : [word]))
    .filter((piece) => piece !== '');
  return pieces.map((piece, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {piece}
    </Fragment>
  ));
}

/** Whether a clamped text goes on past its last shown line. */
function isCut(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/** A one-style text with an ellipsis after `maxLines`, drawn at its own size whatever the text scale. */
export function ResponsiveText({
  text,
  style,
  textAlign = 'start',
  maxLines,
  expandable = false,
  testId,
}: ResponsiveTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // The text shown whole, kept by its words so that another text in the same place starts cut again.
  const [wholeText, setWholeText] = useState<string | undefined>(undefined);
  const whole = expandable && wholeText === text;
  const lines = whole ? undefined : maxLines;
  const watchCut = maxLines !== undefined && textAlign === 'end';
  useLayoutEffect(() => {
    const element = ref.current;
    if (!watchCut || element === null) return undefined;
    return watchEndAlignedClamp(element);
  }, [watchCut, text]);
  const toggle = () => {
    const element = ref.current;
    if (whole) setWholeText(undefined);
    else if (element !== null && isCut(element)) setWholeText(text);
  };
  return (
    <span
      ref={ref}
      data-testid={testId}
      className={lines !== undefined ? lineClampClass(lines) : undefined}
      onClick={expandable && maxLines !== undefined ? toggle : undefined}
      style={{
        ...style,
        fontSize: unscaledSize(style.fontSize),
        textAlign,
        overflowWrap: 'break-word',
        width: 'fit-content',
        maxWidth: '100%',
        margin: 0,
        ...(lines === undefined ? { display: 'block' } : {}),
      }}
    >
      {withAddressBreaks(text)}
    </span>
  );
}
