import type { CSSProperties, ReactNode } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { ButtonView } from '@/View/Custom/ButtonView';

const centred: CSSProperties = { display: 'flex', justifyContent: 'center' };

const panel: CSSProperties = {
  background: AppColor.appWhiteColor,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  display: 'flex',
  flexDirection: 'column',
};

interface SignInPanelProps {
  /** Width of the furniture picture inside its 24-wide side margins. */
  pictureWidth: string;
  /** Space between the picture's shadow and the panel. */
  shadowGap?: number;
  /** Padding (and growth) of the white panel. */
  panelStyle: CSSProperties;
  buttonLabel: string;
  onButtonTap: () => void;
  isLoading: ValueNotifier<boolean>;
  buttonTestId: string;
  /** The fields, above the button. */
  children: ReactNode;
}

/**
 * The lower part of the signed-out screens: the furniture picture on its shadow, then the white panel
 * with the fields, the one button that sends them, and room for the bottom inset.
 */
export function SignInPanel({
  pictureWidth,
  shadowGap = 0,
  panelStyle,
  buttonLabel,
  onButtonTap,
  isLoading,
  buttonTestId,
  children,
}: SignInPanelProps) {
  return (
    <>
      <div style={{ ...centred, padding: '0 24px' }}>
        {AssetsHelper.getAssetImage('chair_table.png', undefined, { style: { width: pictureWidth } })}
      </div>
      <div style={centred}>{AssetsHelper.getAssetImage('ellipse.png', 294, { height: 44 })}</div>
      {shadowGap > 0 && <div style={{ height: shadowGap }} />}
      <div style={{ ...panel, ...panelStyle }}>
        {children}
        <div style={centred}>
          <ButtonView
            label={buttonLabel}
            onTap={onButtonTap}
            color={AppColor.appPrimaryColor}
            borderColor={AppColor.appWhiteColor}
            vnIsShowLoader={isLoading}
            testId={buttonTestId}
          />
        </div>
        <div style={{ height: AppGlobal.hasBottomNotch() ? 50 : 6 }} />
      </div>
    </>
  );
}
