import { useEffect, type CSSProperties } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { SplashViewModel } from '@/View/Splash/SplashViewModel';

/** How long the splash shows before the start-up sequence runs: 3 s, then 1 s more. */
const FIRST_WAIT_MS = 3000;
const SECOND_WAIT_MS = 1000;

const blackAt80 = 'rgba(0, 0, 0, 0.8)';

/**
 * 50 above a gesture bar, else 24. Written for the style engine to resolve, so drawing the first screen
 * reads no layout back: the inset's width, scaled far past 26 and capped there, adds 26 or nothing.
 */
const versionBottom = 'calc(24px + min(26px, env(safe-area-inset-bottom, 0px) * 1000))';

const screen: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

const labelStyle = Fonts.copyWith(Fonts.regularTextStyle, {
  fontSize: 14,
  fontWeight: 600,
  color: blackAt80,
});
const versionStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 700,
  color: blackAt80,
});

/** The first screen: the logo and the app's version while the start-up sequence decides where to go. */
export function Splashscreen() {
  const viewModel = useScreenViewModel(() => new SplashViewModel());
  useNotifier(viewModel);

  useEffect(() => {
    viewModel.init();
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      second = setTimeout(() => void viewModel.checkAuthState(), SECOND_WAIT_MS);
    }, FIRST_WAIT_MS);
    return () => {
      clearTimeout(first);
      if (second !== undefined) clearTimeout(second);
    };
  }, [viewModel]);

  return (
    <div style={screen} data-testid="Splashscreen">
      {CommonWidget.commonView(
        <div style={{ position: 'relative', height: '100%' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {AssetsHelper.getAssetImage('korvane.png', 300, { height: 82, testId: 'splash-logo' })}
          </div>
          <div
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              bottom: versionBottom,
              display: 'flex',
              justifyContent: 'center',
            }}
            data-testid="splash-version"
          >
            <span style={labelStyle}>Version</span>
            <span style={{ width: 8 }} />
            <span style={versionStyle}>{`${viewModel.version} (${viewModel.buildNumber})`}</span>
          </div>
        </div>,
      )}
    </div>
  );
}
