import { useId, useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';

const titleClass = 'app-field-title';
/** Whatever can take input: a title before one of these belongs to it, not to a later field. */
const fields = 'input, textarea, select, [role=combobox], [data-named-field]';

/** A field's title line; the field drawn after it takes it as its name. */
export function FieldTitle({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div id={useId()} className={titleClass} style={style}>
      {text}
    </div>
  );
}

/**
 * The id of the title a field is named by: the nearest title before the field (its root, marked
 * `data-named-field`) in the screen, when no other field lies between them. Screens lay titles and fields out in their own wrappers, so the
 * pairing follows their order on the screen rather than their nesting.
 */
export function useFieldTitleId(field: RefObject<HTMLElement | null>): string | undefined {
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const own = field.current;
    if (!own) return;
    const scope = own.closest('[data-route-id]') ?? own.ownerDocument.body;
    const marks = [...scope.querySelectorAll<HTMLElement>(`.${titleClass}, ${fields}`)];
    const before = marks[marks.indexOf(own) - 1];
    setTitleId(before?.classList.contains(titleClass) ? before.id : undefined);
  }, [field]);
  return titleId;
}
