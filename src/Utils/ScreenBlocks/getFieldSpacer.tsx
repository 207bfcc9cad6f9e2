/*
 * Makes an empty block of fixed size that flex parents cannot shrink.
 */
import type { ReactNode } from 'react';

export function getFieldSpacer({
  height = 12,
  width = 0,
}: { height?: number; width?: number } = {}): ReactNode {
  return <span style={{ display: 'block', flex: 'none', height, width }} />;
}
