import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import type { BoxFit } from '@/Helper/AssetsHelper';

interface NetworkImageProps {
  src: string;
  fit?: BoxFit;
  style?: CSSProperties;
  /** Shown while the picture loads and when it fails; without it, nothing while loading and the logo on failure. */
  placeholder?: ReactNode;
  testId?: string;
}

/** The logo in place of a picture that cannot be loaded. */
export function logoFallback(): ReactNode {
  return AssetsHelper.getAssetImage('korvane.png', undefined, {
    style: { maxWidth: '100%', maxHeight: '100%', borderRadius: 10 },
    testId: 'logo-fallback',
  });
}

/** A picture from the network (cached by the browser), with what to show while it loads or when it fails. */
export function NetworkImage({ src, fit, style, placeholder, testId }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(src === '' ? 'failed' : 'loading');
  useEffect(() => {
    setState(src === '' ? 'failed' : 'loading');
  }, [src]);
  const waiting = placeholder ?? null;
  const failed = placeholder ?? logoFallback();
  if (state === 'failed') return <>{failed}</>;
  return (
    <>
      <img
        src={src}
        alt=""
        data-testid={testId}
        draggable={false}
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
        style={{
          objectFit: fit,
          display: state === 'ready' ? 'block' : 'none',
          ...style,
          ...(state === 'ready' ? {} : { display: 'none' }),
        }}
      />
      {state === 'loading' && waiting}
    </>
  );
}
