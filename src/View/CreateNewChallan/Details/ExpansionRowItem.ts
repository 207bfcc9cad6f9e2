import type { ReactNode } from 'react';

/**
 * One row of an expandable detail section: a label with a value, a picture, or a component. A picture
 * row's `title` is not drawn: it is the picture's name for screen readers ("Item photo 1").
 */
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

/** The names of an item's pictures, after the item's number (from 1) as its heading shows it. */
export const photoNames = {
  item: (number: number) => `Item photo ${number}`,
  design: (number: number) => `Design photo ${number}`,
  fabric: (number: number) => `Fabric photo ${number}`,
} as const;
