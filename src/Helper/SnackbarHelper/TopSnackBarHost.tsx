import { currentTopSnackBar } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { TopSnackBar } from '@/Helper/SnackbarHelper/TopSnackBar';
import { useValueNotifier } from '@/Utils/useNotifier';

/**
 * The layer above every route in which the top banner is drawn. It exists only while a banner shows: an
 * empty layer over the screen would hide everything beneath it from assistive tools.
 */
export function TopSnackBarHost() {
  const entry = useValueNotifier(currentTopSnackBar);
  if (!entry) return null;
  return (
    <div
      data-testid="top-snackbar-layer"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 30000, overflow: 'hidden' }}
    >
      <TopSnackBar key={entry.id} entry={entry} />
    </div>
  );
}
