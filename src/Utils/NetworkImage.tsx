import { useState, type CSSProperties, type ReactNode } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import type { BoxFit } from '@/Helper/AssetsHelper';

interface NetworkImageProps {
  src: string;
  fit?: BoxFit;
  style?: CSSProperties;
  /** Shown while the picture loads and when it fails; without it, nothing while loading and the logo on failure. */
  placeholder?: ReactNode;
  /** Shown when the picture fails, in place of the placeholder. */
  failure?: ReactNode;
  className?: string;
  testId?: string;
}

/** The logo in place of a picture that cannot be loaded. */
export function logoFallback(): ReactNode {
  return AssetsHelper.getAssetImage('korvane.png', undefined, {
    style: { maxWidth: '100%', maxHeight: '100%', borderRadius: 10 },
    testId: 'logo-fallback',
  });
}

/** How the loading of one address ended. */
interface Settled {
  src: string;
  loaded: boolean;
}

/** A picture from the network (cached by the browser), with what to show while it loads or when it fails. */
export function NetworkImage({
  src,
  fit,
  style,
  placeholder,
  failure,
  className,
  testId,
}: NetworkImageProps) {
  // The outcome is kept with the address it belongs to and the state is read from it as the picture
  // draws, never reset by an effect: a picture in the browser's cache can report its load before a
  // deferred render's effects have run, and a reset after it would hide the picture for good.
  const [settled, setSettled] = useState<Settled | undefined>(undefined);
  const outcome = settled?.src === src ? settled.loaded : undefined;
  const state = src === '' || outcome === false ? 'failed' : outcome ? 'ready' : 'loading';
  if (state === 'failed') return <>{failure ?? placeholder ?? logoFallback()}</>;
  const ready = state === 'ready';
  return (
    <>
      <img
        src={src}
        alt=""
        data-testid={testId}
        className={className}
        draggable={false}
        onLoad={() => setSettled({ src, loaded: true })}
        onError={() => setSettled({ src, loaded: false })}
        style={{ objectFit: fit, display: 'block', ...style, ...(ready ? {} : { display: 'none' }) }}
      />
      {!ready && (placeholder ?? null)}
    </>
  );
}
