import type { CSSProperties, FocusEvent, KeyboardEvent, ReactNode } from 'react';
import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonList } from '@ionic/react';
import { ResultScope } from '../run-action';
import { keepRow, nextFocusableRow, rowOffsets, rowWindow } from './windowed-list-rules';

/** Pixels built above and below the visible band. */
const _margin = 800;
/** The band assumed until the scroller has been measured. */
const _defaultHeight = 1000;
/** How far from the built rows the focused row is still kept. */
const _reach = 40;
// Ionic's buttons and tappable items are their hosts, marked `ion-focusable`.
const _tabbable = 'a[href], button:not([disabled]), ion-button:not([disabled]), .ion-focusable:not(.button-disabled):not(.item-disabled), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  /**
   * The row's content, which the list wraps in its list item; with `ownItems`
   * the row is the list item itself and takes `item` on its root element.
   */
  readonly renderRow: (item: T, index: number, props: RowItemProps) => ReactNode;
  readonly ownItems?: boolean;
  /** A row's height in CSS pixels until it has been measured. */
  readonly estimate: number;
  /** Whether a row holds something Tab stops at; every row by default. */
  readonly focusable?: (item: T) => boolean;
  /** The list element; an Ionic list draws its items' lines and insets. */
  readonly as?: 'ul' | 'div' | 'ion-list';
  /** The list's accessible name. */
  readonly label?: string;
  /** An Ionic list's lines. */
  readonly lines?: 'full' | 'inset' | 'none';
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly rowClassName?: string;
}

/** What makes an element the list's row: its role, its place in the whole list and its measuring. */
export interface RowItemProps {
  readonly ref: (el: HTMLElement | null) => (() => void) | undefined;
  readonly role: 'listitem';
  readonly 'aria-setsize': number;
  readonly 'aria-posinset': number;
  readonly 'data-row': number;
  readonly 'data-row-key': string;
}

interface _View {
  readonly top: number;
  readonly height: number;
}

interface _Seek {
  readonly index: number;
  readonly forward: boolean;
}

interface _Layout {
  readonly first: number;
  readonly last: number;
  /** The spacers' heights above and below the rows built. */
  readonly before: number;
  readonly after: number;
}

interface _Measured {
  readonly heights: ReadonlyMap<string, number>;
  readonly gap: number;
  readonly view: _View;
}

const _unmeasured: _Measured = { heights: new Map(), gap: 0, view: { top: 0, height: _defaultHeight } };

/** What a render built, and from what. */
interface _Built {
  readonly layout: _Layout;
  readonly keys: readonly string[];
  readonly estimate: number;
  readonly focused: number | null;
  readonly offsets: readonly number[];
  readonly from: _Measured;
}

function _layoutOf(offsets: readonly number[], view: _View, focused: number | null, count: number, gap: number): _Layout {
  const { first, last } = keepRow(rowWindow({ offsets, top: view.top, height: view.height, margin: _margin }), focused, count, _reach);
  // The list's gap also falls between a spacer and the rows: the one above leaves it out.
  const before = first > 0 ? offsets[first]! - gap : 0;
  const after = last < count ? offsets[count]! - offsets[last]! : 0;
  return { first, last, before, after };
}

function _sameLayout(a: _Layout, b: _Layout): boolean {
  return a.first === b.first && a.last === b.last && Math.abs(a.before - b.before) < 0.5 && Math.abs(a.after - b.after) < 0.5;
}

type _ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A list that builds only the rows near the visible ones, inside the page's
 * scroller. Rows keep their own heights (measured once shown); the rest take
 * the estimate. Each row says its place in the whole list to screen readers,
 * and Tab from the last built stop moves on to the next row that has one.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf, renderRow, estimate, focusable } = props;
  const list = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // The latest measurements; the list takes them into its state (and renders
  // again) only when they change the rows built or the spacers' heights.
  const latest = useRef<_Measured>(_unmeasured);
  const [measured, setMeasured] = useState<_Measured>(_unmeasured);
  const [focused, setFocused] = useState<number | null>(null);
  const [seek, setSeek] = useState<_Seek | null>(null);
  const seekCount = useRef(0);

  const keys = useMemo(() => items.map((item, i) => keyOf(item, i)), [items, keyOf]);
  const offsets = useMemo(
    () => rowOffsets(keys.map((k) => measured.heights.get(k)), estimate, measured.gap),
    [keys, measured.heights, estimate, measured.gap],
  );
  const count = items.length;
  const layout = _layoutOf(offsets, measured.view, focused, count, measured.gap);

  // What the last render built, and what a new measurement is laid out with.
  const built = useRef<_Built | null>(null);
  const remeasured = useCallback(() => {
    const shown = built.current;
    const m = latest.current;
    if (shown !== null) {
      // A scroll moves the band only: the rows' offsets are those of the last render.
      const same = m.heights === shown.from.heights && m.gap === shown.from.gap;
      const offsetsNow = same ? shown.offsets : rowOffsets(shown.keys.map((key) => m.heights.get(key)), shown.estimate, m.gap);
      if (_sameLayout(shown.layout, _layoutOf(offsetsNow, m.view, shown.focused, shown.keys.length, m.gap))) return;
    }
    setMeasured(m);
  }, []);
  useLayoutEffect(() => {
    built.current = { layout, keys, estimate, focused, offsets, from: measured };
    // Measurements left out while they changed nothing may change the rows now built.
    if (latest.current !== measured) remeasured();
  });

  const measureView = useCallback(() => {
    const el = list.current;
    const host = scroller.current;
    if (!el || !host) return;
    const height = host.clientHeight;
    // A hidden page measures nothing: keep what was built.
    if (height <= 0) return;
    const top = host.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const view = latest.current.view;
    if (Math.abs(view.top - top) < 1 && view.height === height) return;
    latest.current = { ...latest.current, view: { top, height } };
    remeasured();
  }, [remeasured]);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const rowGap = parseFloat(getComputedStyle(el).rowGap) || 0;
    if (rowGap !== latest.current.gap) {
      latest.current = { ...latest.current, gap: rowGap };
      remeasured();
    }
    const content = el.closest('ion-content') as _ScrollHost | null;
    let stopped = false;
    let detach = () => {};
    const attach = (host: HTMLElement) => {
      if (stopped) return;
      scroller.current = host;
      let frame = 0;
      const onScroll = () => {
        if (frame !== 0) return;
        frame = requestAnimationFrame(() => {
          frame = 0;
          measureView();
        });
      };
      host.addEventListener('scroll', onScroll, { passive: true });
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measureView());
      observer?.observe(host);
      measureView();
      detach = () => {
        host.removeEventListener('scroll', onScroll);
        observer?.disconnect();
        if (frame !== 0) cancelAnimationFrame(frame);
      };
    };
    if (typeof content?.getScrollElement === 'function') void content.getScrollElement().then(attach, () => {});
    return () => {
      stopped = true;
      detach();
      scroller.current = null;
    };
  }, [measureView, remeasured]);

  const onRowsResized = useCallback(
    (entries: ResizeObserverEntry[], observer: ResizeObserver) => {
      // A row taken out reports its last size: an Ionic item's ref gives no cleanup to stop watching it.
      for (const entry of entries) if (!entry.target.isConnected) observer.unobserve(entry.target);
      const seen = entries.filter((entry) => entry.target.isConnected).map((entry) => ({
        key: (entry.target as HTMLElement).dataset.rowKey,
        height: entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height,
      }));
      const known = latest.current.heights;
      let next: Map<string, number> | null = null;
      for (const { key, height } of seen) {
        if (key === undefined || height <= 0 || known.get(key) === height) continue;
        next ??= new Map(known);
        next.set(key, height);
      }
      if (next === null) return;
      latest.current = { ...latest.current, heights: next };
      remeasured();
    },
    [remeasured],
  );
  // Made with the first row, so no row is watched before there is one.
  const [watch] = useState<{ observer: ResizeObserver | null }>(() => ({ observer: null }));
  useEffect(
    () => () => {
      watch.observer?.disconnect();
      watch.observer = null;
    },
    [watch],
  );

  const rowRef = useCallback(
    (el: HTMLElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return;
      watch.observer ??= new ResizeObserver(onRowsResized);
      const observer = watch.observer;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [watch, onRowsResized],
  );

  const range = layout;

  useLayoutEffect(() => {
    if (seek === null) return;
    const row = list.current?.querySelector<HTMLElement>(`[data-row="${String(seek.index)}"]`);
    if (!row) return;
    setSeek(null);
    const stops = row.querySelectorAll<HTMLElement>(_tabbable);
    const target = seek.forward ? stops[0] : stops[stops.length - 1];
    if (!target) return;
    // A later seek or the list's end drops this one; the re-render after it does not.
    const mine = ++seekCount.current;
    let tries = 0;
    // Ionic's elements take focus once they have drawn themselves, a few frames after they are built.
    const attempt = () => {
      if (mine !== seekCount.current || !target.isConnected) return;
      target.focus();
      if (!row.contains(document.activeElement)) target.shadowRoot?.querySelector<HTMLElement>('button, a')?.focus();
      if (!row.contains(document.activeElement) && ++tries < 60) requestAnimationFrame(attempt);
    };
    attempt();
  }, [seek, range.first, range.last]);
  useEffect(
    () => () => {
      seekCount.current++;
    },
    [],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const el = list.current;
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || !el) return;
    const stops = el.querySelectorAll<HTMLElement>(_tabbable);
    const forward = !event.shiftKey;
    const edge = forward ? stops[stops.length - 1] : stops[0];
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
    if (!row || event.target !== edge) return;
    const next = nextFocusableRow(count, Number(row.dataset.row), forward ? 1 : -1, (i) => focusable?.(items[i]!) ?? true);
    if (next === null || (next >= range.first && next < range.last)) return;
    event.preventDefault();
    const host = scroller.current;
    const top = offsets[next]!;
    if (host) host.scrollTop += top - latest.current.view.top;
    latest.current = { ...latest.current, view: { ...latest.current.view, top } };
    setMeasured(latest.current);
    setFocused(next);
    setSeek({ index: next, forward });
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
    if (row) setFocused(Number(row.dataset.row));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!list.current?.contains(event.relatedTarget as Node | null)) setFocused(null);
  };

  const Item = props.as === 'ul' ? 'li' : 'div';
  const rows: ReactNode[] = [];
  for (let i = range.first; i < range.last; i++) {
    const key = keys[i]!;
    const item: RowItemProps = {
      ref: rowRef,
      role: 'listitem',
      'aria-setsize': count,
      'aria-posinset': i + 1,
      'data-row': i,
      'data-row-key': key,
    };
    rows.push(
      props.ownItems ? (
        <Fragment key={key}>{renderRow(items[i]!, i, item)}</Fragment>
      ) : (
        <Item key={key} {...item} className={props.rowClassName}>
          {renderRow(items[i]!, i, item)}
        </Item>
      ),
    );
  }
  const { before, after } = layout;
  const listProps = {
    ref: (el: HTMLElement | null) => {
      list.current = el;
    },
    role: 'list',
    'aria-label': props.label,
    className: props.className,
    style: props.style,
    onKeyDown,
    onFocus,
    onBlur,
  };
  // A row's write may end after the row was scrolled away: its result still shows while the list does.
  const body = (
    <ResultScope>
      {range.first > 0 && <Item role="presentation" aria-hidden="true" style={{ height: before }} />}
      {rows}
      {range.last < count && <Item role="presentation" aria-hidden="true" style={{ height: after }} />}
    </ResultScope>
  );
  if (props.as === 'ion-list') {
    return (
      <IonList {...listProps} lines={props.lines}>
        {body}
      </IonList>
    );
  }
  return props.as === 'ul' ? <ul {...listProps}>{body}</ul> : <div {...listProps}>{body}</div>;
}
