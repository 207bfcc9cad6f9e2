import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import '@/View/ChallanList/ChallanList.css';

/** Rows drawn or left out together; a block far from the viewport stands in as empty space. */
export const ROWS_PER_BLOCK = 5;

/** How far beyond the visible part of the list blocks stay drawn, in pixels. */
const DRAWN_MARGIN = 1500;

/** The height a row is taken to have until its block has been drawn and measured, in pixels. */
const ROW_HEIGHT_GUESS = 120;

/**
 * How many blocks the list's first drawing holds before anything is measured: those that by the
 * guessed height fill the screen and the drawn margin below it. The others wait until they are near.
 */
function firstDrawnBlocks(): number {
  const screen = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.max(1, Math.ceil((screen + DRAWN_MARGIN) / (ROWS_PER_BLOCK * ROW_HEIGHT_GUESS)));
}

/** The nearest ancestor that scrolls vertically, if any. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

interface BlockProps {
  index: number;
  drawn: boolean;
  height: number | undefined;
  shown: (element: HTMLElement, index: number, drawn: boolean) => void;
  observe: (element: HTMLElement | null, index: number) => void;
  rows: ReactNode[];
}

function sameRows(a: readonly ReactNode[], b: readonly ReactNode[]): boolean {
  return a === b || (a.length === b.length && a.every((row, i) => row === b[i]));
}

/**
 * Whether a block drawn with `a` draws the same with these: what matters is whether it is drawn and
 * its rows, and the height it stands in with only while it is left out.
 */
function drawsSame(a: BlockProps, drawn: boolean, height: number | undefined, rows: ReactNode[]): boolean {
  return a.drawn === drawn && (drawn || a.height === height) && sameRows(a.rows, rows);
}

/** A block redraws only when it is drawn or left out, or when one of its rows changed. */
function sameBlock(a: BlockProps, b: BlockProps): boolean {
  return a.index === b.index && drawsSame(a, b.drawn, b.height, b.rows);
}

const Block = memo(function Block({ index, drawn, height, shown, observe, rows }: BlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) shown(ref.current, index, drawn);
  }, [shown, index, drawn, rows]);
  useEffect(() => {
    observe(ref.current, index);
    return () => observe(null, index);
  }, [observe, index]);
  return (
    <div
      ref={ref}
      data-row-block={index}
      className={drawn ? 'row-block-drawn' : undefined}
      style={drawn ? undefined : { height }}
    >
      {drawn && rows}
    </div>
  );
}, sameBlock);

/**
 * Draws a long list's rows in blocks and keeps only the blocks near the visible part of its scroll
 * view in the page; the others keep their measured height as empty space, so the scroll view and its
 * paging behave as if every row were there. Without an intersection observer every block is drawn.
 *
 * Of the blocks the list starts with, those that fill the first screen are drawn at once and the rest
 * stand in as space of a guessed height until they come near, so an answer of thousands of rows costs
 * no more to show than a page. A block added later (a new page of rows) first stands in as space and
 * is drawn one frame after it, one new block a frame, so the frame that takes a page's reply does not
 * also build, lay out and paint its cards.
 */
export function RowWindow({ items }: { items: ReactNode[] }) {
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0]));
  const blockCount = Math.ceil(items.length / ROWS_PER_BLOCK);
  /** Blocks below this index may be drawn; the ones from it on are still waiting for their frame. */
  const [admitted, setAdmitted] = useState(blockCount);
  if (admitted > blockCount) setAdmitted(blockCount);
  const waiting = blockCount > admitted;
  /** Blocks from this index on joined after the first drawing, one a frame. */
  const [startBlocks] = useState(blockCount);
  const [firstBlocks] = useState(firstDrawnBlocks);
  useEffect(() => {
    if (!waiting) return;
    // Built as a transition, so React builds the cards in slices between frames and only their
    // insertion into the page waits for one.
    const frame = requestAnimationFrame(() => startTransition(() => setAdmitted((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [waiting, admitted]);
  const heights = useRef(new Map<number, number>());
  /** The rows split into blocks; a block whose rows did not change keeps its array. */
  const split = useRef<{ items: ReactNode[]; blocks: ReactNode[][] }>({ items: [], blocks: [] });
  /** Each block's last drawing, handed over again while it would draw the same, so React skips it. */
  const blockElements = useRef<ReactElement<BlockProps>[]>([]);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const elements = useRef(new Map<number, HTMLElement>());
  /** The blocks whose rows are in the page, so that their height is their rows' height. */
  const drawnBlocks = useRef(new Set<Element>());
  const anchor = useRef<HTMLDivElement>(null);
  const supported = typeof IntersectionObserver !== 'undefined';

  useLayoutEffect(() => {
    if (!supported || !anchor.current) return;
    const root = scrollParentOf(anchor.current);
    const io = new IntersectionObserver(
      (entries) => {
        // The observer reports once the page is laid out, so a drawn block's height is read here at no
        // cost, where reading it as the block is drawn would lay the whole list out again.
        for (const entry of entries) {
          const element = entry.target as HTMLElement;
          const index = Number(element.dataset.rowBlock);
          if (elements.current.get(index) === element && drawnBlocks.current.has(element)) {
            heights.current.set(index, element.offsetHeight);
          }
        }
        // Which blocks are near changes as the list scrolls; drawing or leaving out a block can wait
        // for a quiet moment, so it is a transition that never holds up a frame of the scroll.
        startTransition(() =>
          setNear((current) => {
            const next = new Set(current);
            for (const entry of entries) {
              const index = Number((entry.target as HTMLElement).dataset.rowBlock);
              if (entry.isIntersecting) next.add(index);
              else next.delete(index);
            }
            return next;
          }),
        );
      },
      { root, rootMargin: `${DRAWN_MARGIN}px 0px` },
    );
    observer.current = io;
    for (const element of elements.current.values()) io.observe(element);
    return () => {
      io.disconnect();
      observer.current = undefined;
    };
  }, [supported]);

  const observe = useRef((element: HTMLElement | null, index: number) => {
    const previous = elements.current.get(index);
    if (previous) observer.current?.unobserve(previous);
    if (element) {
      elements.current.set(index, element);
      observer.current?.observe(element);
    } else {
      elements.current.delete(index);
    }
    if (previous && previous !== element) drawnBlocks.current.delete(previous);
  }).current;
  // A block drawn anew is observed afresh, so the observer reports it, and its height, once more.
  const shown = useRef((element: HTMLElement, index: number, drawn: boolean) => {
    if (drawn) drawnBlocks.current.add(element);
    else drawnBlocks.current.delete(element);
    const io = observer.current;
    if (drawn && io && elements.current.get(index) === element) {
      io.unobserve(element);
      io.observe(element);
    }
  }).current;

  // Split again only when the rows change, not each time blocks are drawn or left out as the list
  // scrolls; a block whose rows changed must be measured again.
  if (split.current.items !== items) {
    const before = split.current.blocks;
    const blocks: ReactNode[][] = [];
    for (let i = 0; i < items.length; i += ROWS_PER_BLOCK) {
      const index = blocks.length;
      const rows = items.slice(i, i + ROWS_PER_BLOCK);
      const kept = before[index];
      if (kept && sameRows(kept, rows)) {
        blocks.push(kept);
      } else {
        heights.current.delete(index);
        blocks.push(rows);
      }
    }
    split.current = { items, blocks };
  }
  const { blocks } = split.current;
  return (
    <div ref={anchor}>
      {blocks.map((rows, index) => {
        // A block not measured since its rows changed is drawn, so it can take its real height, unless it
        // is one of a long first answer's far blocks: those are drawn once they come near.
        const unmeasured = !heights.current.has(index);
        const far = index < startBlocks && index >= firstBlocks;
        const drawn = !supported || (index < admitted && (near.has(index) || (unmeasured && !far)));
        const height = heights.current.get(index) ?? rows.length * ROW_HEIGHT_GUESS;
        const kept = blockElements.current[index];
        if (kept && drawsSame(kept.props, drawn, height, rows)) return kept;
        const element = (
          <Block
            key={index}
            index={index}
            drawn={drawn}
            height={height}
            shown={shown}
            observe={observe}
            rows={rows}
          />
        );
        blockElements.current[index] = element;
        return element;
      })}
    </div>
  );
}
