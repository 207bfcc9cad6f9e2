import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { placeMenu } from '@/View/Custom/dropDownPlacement';
import '@/View/Custom/custom.css';

/**
 * Open state of a drop-down's menu: a press anywhere outside `root` closes it, and so does Escape, which
 * gives the focus back to the field. `above` tells the menu to open upwards, decided once per opening so
 * that the entries never move under a finger; `paged` says that its list grows as pages come in.
 */
export function useDropDownMenu(paged = false): {
  root: RefObject<HTMLDivElement | null>;
  menu: RefObject<HTMLDivElement | null>;
  open: boolean;
  setOpen: (open: boolean) => void;
  above: boolean;
} {
  const [open, setOpen] = useState(false);
  const [above, setAbove] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const onOutside = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    // Taken before a dialog around the drop-down sees it: Escape closes the menu, not the dialog.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      setOpen(false);
      const box = root.current;
      if (box?.contains(box.ownerDocument.activeElement))
        box.querySelector<HTMLElement>('[role=combobox]')?.focus({ preventScroll: true });
    };
    document.addEventListener('pointerdown', onOutside, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onOutside, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);
  useLayoutEffect(() => {
    const field = root.current?.querySelector('[role=combobox]');
    setAbove(open && field != null && menu.current != null && placeMenu(field, menu.current, paged));
  }, [open, paged]);
  return { root, menu, open, setOpen, above };
}

/** One choosable row of a drop-down's menu, reachable by keyboard. */
export function DropDownOption({
  selected,
  onChoose,
  testId,
  className,
  style,
  children,
}: {
  selected: boolean;
  onChoose: () => void;
  testId: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={selected}
      data-testid={testId}
      className={
        className ? `app-tappable app-dropdown-entry ${className}` : 'app-tappable app-dropdown-entry'
      }
      onClick={onChoose}
      onKeyDown={activateOnKey(onChoose)}
      style={style}
    >
      {children}
    </div>
  );
}

/** The search box at the top of an open menu, focused as the menu opens. */
export function DropDownSearchInput({
  value,
  onChange,
  testId,
  style,
  focusedStyle,
}: {
  value: string;
  onChange: (text: string) => void;
  testId: string;
  style: CSSProperties;
  focusedStyle?: CSSProperties;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <input
      autoFocus
      data-testid={testId}
      value={value}
      aria-label={buildTranslate('searchHere')}
      placeholder={buildTranslate('searchHere')}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      className="app-drop-down-search"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        outline: 'none',
        ...style,
        ...(focused ? focusedStyle : undefined),
      }}
    />
  );
}
