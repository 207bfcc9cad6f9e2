import type { KeyboardEvent } from 'react';

/** A key handler that lets Enter and Space run a tappable element's action, as a button's would. */
export function activateOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}
