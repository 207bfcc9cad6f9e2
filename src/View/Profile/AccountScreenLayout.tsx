import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { CommonWidget } from '@/Utils/CommonWidget';

const screen: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };

const panel: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  background: AppColor.appWhiteColor,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
};

interface AccountScreenLayoutProps {
  testId: string;
  appBar: ReactNode;
  /** Padding and layout of the white panel under the header. */
  panelStyle?: CSSProperties;
  /** Drawn under the panel, outside its scrolling. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** The screen body of the account screens: the header row, then a white panel filling the rest. */
export function AccountScreenLayout({
  testId,
  appBar,
  panelStyle,
  footer,
  children,
}: AccountScreenLayoutProps) {
  return (
    <div style={screen} data-testid={testId}>
      {CommonWidget.commonView(
        <div style={column}>
          {appBar}
          <div style={{ ...panel, ...panelStyle }}>{children}</div>
          {footer}
        </div>,
      )}
    </div>
  );
}
