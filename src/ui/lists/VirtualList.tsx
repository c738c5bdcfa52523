import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { MainScrollbar } from '../bars/MainScrollbar';
import { InlinePicturesContext } from '../common/inlinePictures';
import { EndReachedTrigger, pagesWanted, ScrollPace } from './endReached';
import './VirtualList.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with its item when rows come and go (an id, not the position). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px; rows are measured once drawn. */
  estimateSize: number;
  /** Drawn above the first row, scrolling with the list. */
  header?: ReactNode;
  /** Drawn below the last row, scrolling with the list. */
  footer?: ReactNode;
  paddingBottom?: number;
  /** Pull-down to reload; the spinner stays until the promise settles. Absent: no pull-down. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Asks for more rows when the end of the list comes within `endReachedThreshold` px; not again
   * while the promise it returns is pending. Absent: no paging.
   */
  onEndReached?: () => Promise<unknown> | void;
  endReachedThreshold?: number;
  /**
   * The rows one `onEndReached` adds. With it, a steady scroll towards the end asks for pages early
   * enough to keep the scroll from waiting: up to `pagesAhead` requests at once, each one page further.
   */
  pageSize?: number;
  pagesAhead?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  background?: string;
  scrollRef?: Ref<HTMLDivElement>;
  testId?: string;
}

/** How far ahead (ms of a steady scroll at its current speed) the next pages are asked for. */
const LEAD_MS = 1_000;

/**
 * A list that keeps only the rows in and near view in the DOM, however many items it holds, inside
 * the shared scrollbar, with optional pull-down reload and paging at its end. It fills its parent.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  header,
  footer,
  paddingBottom = 0,
  onRefresh,
  onEndReached,
  endReachedThreshold = 400,
  pageSize,
  pagesAhead = 1,
  overscan = 4,
  background,
  scrollRef,
  testId,
}: VirtualListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The same key function while the items stay: a new one makes the list lay out every item again, at
  // every frame of a scroll through thousands of them.
  const getItemKey = useCallback((index: number) => itemKey(items[index]!, index), [items, itemKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    scrollMargin,
  });

  // The header above the rows moves their start; follow its height as it changes.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows) return;
    const measure = () => setScrollMargin(rows.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    if (rows.previousElementSibling) observer.observe(rows.previousElementSibling);
    return () => observer.disconnect();
  }, [header]);

  const latestRequest = useRef(onEndReached);
  latestRequest.current = onEndReached;
  const [trigger] = useState(() => new EndReachedTrigger(() => latestRequest.current?.()));
  const [pace] = useState(() => new ScrollPace());
  const latestCheck = useRef<() => void>(() => {});
  latestCheck.current = () => {
    if (!scroller) return;
    const distance = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    // The reach grows with the speed of a steady scroll: what it covers while the next pages travel.
    const reach = endReachedThreshold + pace.current(performance.now()) * LEAD_MS;
    const most = pageSize === undefined ? 1 : pagesAhead;
    // Without paging the end counts as out of reach, so paging turned on again asks at once.
    const wanted = onEndReached === undefined ? 0 : pagesWanted(distance, reach, (pageSize ?? 1) * estimateSize, most);
    // Checked again once a request settles: the rows it added may leave the end still in reach.
    trigger.want(wanted, items.length, () => requestAnimationFrame(() => latestCheck.current()));
  };
  useEffect(() => {
    if (!scroller) return;
    // Read in the next frame, once, when the rows the scroll brought are laid out anyway: read in the
    // event, the position would lay out the rows the list has just drawn a second time.
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        pace.sample(scroller.scrollTop, performance.now(), { atEnd, height: scroller.clientHeight });
        latestCheck.current();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, pace]);
  // A new length (a page came, a reload ended) or a new paging callback is a reason to look again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => latestCheck.current());
    return () => cancelAnimationFrame(frame);
  }, [scroller, items.length, onEndReached]);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
    },
    [scrollRef],
  );

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void (onRefresh?.() ?? Promise.resolve()).catch(() => {}).finally(() => event.detail.complete());
  };

  return (
    // Ionic makes a content outside a sheet the main landmark; the page around the list already is one.
    <IonContent role="none" scrollY={false} className="virtual-list" style={{ '--background': background ?? 'transparent' } as object} data-testid={testId}>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="list-refresher">
          <IonRefresherContent />
        </IonRefresher>
      )}
      <MainScrollbar scrollRef={attach} className="ion-content-scroll-host virtual-list__scroller">
        {header !== undefined && <div>{header}</div>}
        <div ref={rowsRef} className="virtual-list__rows" style={{ height: virtualizer.getTotalSize() }}>
          {/* The rows draw their pictures as images: every row shows the same few, and one picture document
              serves all the images of its file, where drawn into the page each row would carry copies. */}
          <InlinePicturesContext.Provider value={null}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className="virtual-list__row"
                style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
              >
                {renderItem(items[row.index]!, row.index)}
              </div>
            ))}
          </InlinePicturesContext.Provider>
        </div>
        {footer}
        <div style={{ height: paddingBottom }} />
      </MainScrollbar>
    </IonContent>
  );
}
