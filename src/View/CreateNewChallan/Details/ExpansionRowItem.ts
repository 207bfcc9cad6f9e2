import type { ReactNode } from 'react';

/** One row of an expandable detail section: a label with a value, a picture, or a component. */
export class ExpansionRowItem {
  readonly title?: string;
  readonly value?: string;
  readonly valueColor?: string;
  /** Kept for callers; the section draws every label in the row's own label colour. */
  readonly titleColor?: string;
  readonly fontSize?: number;
  readonly imageUrl?: string;
  readonly customWidget?: ReactNode;

  constructor(fields: Partial<ExpansionRowItem> = {}) {
    Object.assign(this, fields);
  }
}
