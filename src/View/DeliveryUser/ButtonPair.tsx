import type { CSSProperties } from 'react';
import { ButtonView, type ButtonViewProps } from '@/View/Custom/ButtonView';

/** A button as one half of a pair: its fill also colours its border. */
export interface PairedButton extends Pick<ButtonViewProps, 'label' | 'onTap' | 'vnIsShowLoader' | 'testId'> {
  color: string;
}

/** Two buttons of equal width side by side. */
export function ButtonPair({
  buttons,
  style,
  testId,
}: {
  buttons: [PairedButton, PairedButton];
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 16, ...style }}>
      {buttons.map(({ color, ...button }) => (
        <div key={button.testId} style={{ flex: 1, minWidth: 0 }}>
          <ButtonView {...button} color={color} borderColor={color} width="100%" />
        </div>
      ))}
    </div>
  );
}
