import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import '@/View/Custom/custom.css';

/** Open state of a drop-down's menu; a press anywhere outside `root` closes it. */
export function useDropDownMenu(): {
  root: RefObject<HTMLDivElement | null>;
  open: boolean;
  setOpen: (open: boolean) => void;
} {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const onOutside = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onOutside, true);
    return () => document.removeEventListener('pointerdown', onOutside, true);
  }, [open]);
  return { root, open, setOpen };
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
