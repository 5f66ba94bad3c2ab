import {
  elementScroll,
  measureElement as measureNow,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type AriaRole,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";

type ListOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn" | "onChange"
>;

/**
 * Whether the list is moving, for the rows that wait for it to rest. A row reads it when it mounts
 * and listens only while it waits: the flag going up and down with every fling redraws no row that
 * has nothing to wait for.
 */
export interface ScrollFlag {
  readonly scrolling: boolean;
  /** Calls `listener` whenever `scrolling` changes; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}

class ListScrollFlag implements ScrollFlag {
  scrolling = false;
  private readonly listeners = new Set<() => void>();

  set(scrolling: boolean): void {
    if (scrolling === this.scrolling) return;
    this.scrolling = scrolling;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

// The library's own hook redraws inside each scroll event (flushSync), one render per event; this
// one leaves the redraw to React's next render, one a frame however many events the frame brings.
//
// The library measures every row as it is drawn, reading its height straight after it went into
// the page: a forced layout per append. A list whose rows are all as high as estimated at the
// default text size (`fixedRows`) leaves that to the library's ResizeObserver alone, which
// reports each new row once the browser has laid it out for its frame anyway; a row that turns
// out higher (a larger text size) is placed again before that frame is painted.
//
// The library also tells of every start and stop of scrolling, which changes no row's place: the
// rows that care follow `flag`, and the list is drawn again only when the rows it would draw
// differ from those it drew last (`drawn`, which the list sets as it draws).
function useListVirtualizer(
  options: ListOptions,
  flag: ListScrollFlag,
  fixedRows: boolean,
): { virtualizer: Virtualizer<HTMLElement, HTMLElement>; drawn: { rows: unknown } } {
  const rerender = useReducer(() => ({}), {})[1];
  const [measured] = useState(() => ({ byObserver: false }));
  const [drawn] = useState<{ rows: unknown }>(() => ({ rows: null }));
  const observed = fixedRows && typeof ResizeObserver !== "undefined";
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    measureElement: (element, entry, instance) => {
      if (!observed) return measureNow(element, entry, instance);
      const item = instance.measurementsCache[instance.indexFromElement(element)];
      // Drawn just now: keep the size the list already has for it until the observer reports.
      if (!entry) return item ? item.size : instance.options.estimateSize(0);
      const size = measureNow(element, entry, instance);
      if (item && size !== item.size) measured.byObserver = true;
      return size;
    },
    onChange: (instance) => {
      flag.set(instance.isScrolling);
      if (!measured.byObserver) {
        // The same array when neither the range nor any row's place has changed.
        if (instance.getVirtualItems() !== drawn.rows) rerender();
        return;
      }
      // The observer speaks between layout and paint: the rows move before anything is painted.
      measured.byObserver = false;
      flushSync(rerender);
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  // Internals that @tanstack/react-virtual 3.13.12's own hook calls; recheck them on an upgrade.
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return { virtualizer: instance, drawn };
}

/** The nearest ancestor that scrolls vertically: the element the list is windowed against. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

// Where the list's top stands within its scroller's content: the header, tabs or title above it.
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's height before it has been measured; rows are measured once drawn. */
  estimateSize: number;
  itemKey: (item: T, index: number) => string;
  /**
   * Draws a row. `scrolling` tells whether the list moves: a row may put off costly parts (a
   * picture) until the list rests, so that a fling draws rows as fast as they pass. It is the same
   * object for the life of the list, so a memoised row is not drawn again for it.
   */
  renderItem: (item: T, index: number, scrolling: ScrollFlag) => ReactNode;
  /** Room between two rows. */
  gap?: number;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  /** "ul" with "li" rows (the default), or "div" rows carrying `itemRole` (a table's rows). */
  element?: "ul" | "div";
  itemRole?: AriaRole;
  /** The `aria-rowindex` of the first row when rows are table rows (after the header rows). */
  firstRowIndex?: number;
  /** Layout of each row element beyond its placement (a table row's grid). */
  itemStyle?: CSSProperties;
  /** Attributes of the list element (data attributes, labels, role). */
  listProps?: Record<string, string | number | boolean | undefined>;
  /** Every row is `estimateSize` high at the default text size (it may grow with a larger one). */
  fixedRows?: boolean;
}

/**
 * A list of many rows that draws only those near its scroller's viewport. The scroller is the
 * nearest scrolling ancestor, which may hold other content above the list; the list keeps the
 * full height of all its rows, so the scroll range (and paging at its end) is that of the whole
 * list. Each row tells assistive technology its place in the whole list.
 */
export function WindowedList<T>(props: WindowedListProps<T>): ReactElement {
  const list = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [flag] = useState(() => new ListScrollFlag());
  const getScrollElement = useCallback(() => {
    scroller.current ??= scrollingAncestor(list.current);
    return scroller.current;
  }, []);

  // The content above the list can change height (slides arriving, a tab bar wrapping).
  useLayoutEffect(() => {
    const element = list.current;
    const area = getScrollElement();
    if (!element || !area) return undefined;
    const measure = () => setMargin(Math.round(offsetWithin(element, area)));
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(area.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [getScrollElement]);

  const { items, itemKey, estimateSize } = props;
  // The virtualizer lays out every row again whenever these change: they must keep their identity
  // from one scroll frame to the next, or a long list costs a full layout every frame.
  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const { virtualizer, drawn } = useListVirtualizer(
    {
      count: items.length,
      getScrollElement,
      estimateSize: estimate,
      getItemKey,
      overscan: props.overscan ?? 4,
      gap: props.gap ?? 0,
      scrollMargin: margin,
    },
    flag,
    props.fixedRows ?? false,
  );

  const Item = props.element === "div" ? "div" : "li";
  const List = props.element === "div" ? "div" : "ul";
  const rows = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawn.rows = rows;
  });
  return (
    <List
      ref={(node: HTMLElement | null) => {
        list.current = node;
      }}
      {...props.listProps}
      data-row-count={items.length}
      style={{
        position: "relative",
        height: virtualizer.getTotalSize(),
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {rows.map((row) => (
        <Item
          key={row.key as string}
          ref={virtualizer.measureElement}
          data-index={row.index}
          role={props.itemRole}
          aria-posinset={Item === "li" ? row.index + 1 : undefined}
          aria-setsize={Item === "li" ? items.length : undefined}
          aria-rowindex={props.itemRole === "row" ? row.index + (props.firstRowIndex ?? 1) : undefined}
          style={{
            ...props.itemStyle,
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            // A row's layout stays its own: drawing a new row lays out nothing else. (Not its
            // paint: that would clip the cards' shadows.)
            contain: "layout style",
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {props.renderItem(items[row.index], row.index, flag)}
        </Item>
      ))}
    </List>
  );
}
