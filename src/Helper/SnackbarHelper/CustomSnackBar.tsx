/*
 * Draws a banner's body from its props alone and keeps no state; timing, taps and placement belong
 * to the component around it.
 */
import type { CSSProperties } from 'react';

export interface CustomSnackBarProps {
  message: string;
  backgroundColor: string;
  /**
   * Spread first on the message, so the alignment, clamping and line height set after it win over
   * the same keys given here.
   */
  textStyle: CSSProperties;
  /**
   * The bar stays 50 px high: at 14 px text a line takes 16.8 px, so two lines fit and three, at
   * 50.4 px, do not.
   */
  maxLines: number;
  boxShadow: string;
  borderRadius: number;
  /** Left and right padding around the message. */
  horizontalPadding: number;
  textAlign: 'start' | 'center' | 'end';
}

/** The banner's body: a rounded bar with the message at its left centre, cut after `maxLines` lines. */
export function CustomSnackBar(props: CustomSnackBarProps) {
  return (
    <div
      data-testid="app-snackbar-body"
      style={{
        height: 50,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${props.horizontalPadding}px`,
        background: props.backgroundColor,
        borderRadius: props.borderRadius,
        boxShadow: props.boxShadow,
        overflow: 'hidden',
      }}
    >
      <span
        data-testid="app-snackbar-message"
        style={{
          ...props.textStyle,
          textAlign: props.textAlign,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: props.maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          wordBreak: 'break-word',
          lineHeight: 1.2,
          width: '100%',
        }}
      >
        {props.message}
      </span>
    </div>
  );
}
