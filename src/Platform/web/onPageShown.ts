/** Calls the listener whenever the document turns visible again; returns the unsubscribe. */
export function onPageShown(listener: () => void, doc: Document = document): () => void {
  const changed = () => {
    if (doc.visibilityState === 'visible') listener();
  };
  doc.addEventListener('visibilitychange', changed);
  return () => doc.removeEventListener('visibilitychange', changed);
}
