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

/**
 * What makes a drawn element act as a button: a name for screen readers (needed where it shows only
 * an icon), reachable with Tab and marked by the focus ring when it is, and run by Enter and Space.
 */
export function pressable(action: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    className: 'app-tappable',
    onClick: action,
    onKeyDown: activateOnKey(action),
  } as const;
}

/**
 * The keys of a field that opens a choice (a list or a calendar): Enter and Space run `toggle`, as a
 * button's would, and ArrowDown only opens, so it never closes what is already open.
 */
export function openOnKey(isOpen: boolean, toggle: () => void): (event: KeyboardEvent) => void {
  const activate = activateOnKey(toggle);
  return (event) => {
    if (event.key !== 'ArrowDown') return activate(event);
    event.preventDefault();
    if (!isOpen) toggle();
  };
}
