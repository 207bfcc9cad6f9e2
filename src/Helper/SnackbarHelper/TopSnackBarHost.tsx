import { currentTopSnackBar } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { TopSnackBar } from '@/Helper/SnackbarHelper/TopSnackBar';
import { useValueNotifier } from '@/Utils/useNotifier';

/** The layer above every route in which the top banner is drawn. */
export function TopSnackBarHost() {
  const entry = useValueNotifier(currentTopSnackBar);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 30000, overflow: 'hidden' }}>
      {entry && <TopSnackBar key={entry.id} entry={entry} />}
    </div>
  );
}
