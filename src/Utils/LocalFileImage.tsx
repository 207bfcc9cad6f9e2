import { useEffect, useState, type CSSProperties } from 'react';
import { Platform } from '@/Platform/Platform';

/** A picture kept on the device, shown once its address is known. */
export function LocalFileImage({ path, style }: { path: string; style?: CSSProperties }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Platform.get()
      .files.displayUrl(path)
      .then((next) => {
        if (live) setUrl(next);
      });
    return () => {
      live = false;
    };
  }, [path]);
  return url ? <img src={url} alt="" draggable={false} style={style} /> : null;
}
