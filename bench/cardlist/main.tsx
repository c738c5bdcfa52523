// The virtualized card list against a plain list of the same rows, in the same page; and the plain pages
// the real screens are measured against: every row of the sets tab or of a set's cards, with all their
// data in hand. Driven by bench/run-cardlist.ts.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { S } from '../../src/l10n';
import { Provide } from '../../src/core/state';
import { MainScrollbar } from '../../src/ui/bars/MainScrollbar';
import { CardSelectionKey } from '../../src/ui/lists/cardSelection';
import { SlidableSingleCard } from '../../src/ui/lists/SlidableSingleCard';
import { VirtualList } from '../../src/ui/lists/VirtualList';
import { galleryCards, GalleryCardSelection } from '../../src/ui/gallery/galleryCards';
import type { LibraryCard } from '../../src/ui/lists/cardRow';
import { SetCard } from '../../src/data/records/setCard';
import { SingleCard } from '../../src/data/records/singleCard';
import { FlashcardItemArgs } from '../../src/ui/lists/flashcardItemArgs';
import { FlashcardsListRow } from '../../src/ui/lists/FlashcardsListWidget';
import { SetItemArgs } from '../../src/ui/tiles/setItemArgs';
import { SetsListRow } from '../../src/ui/tiles/SetsListWidget';

export interface BenchOptions {
  rows: number;
  runs: number;
}

export interface ListFigures {
  /** From the render call to the second frame after it. */
  mountMs: number;
  /** Scrolling from the top to the end, one screen per frame. */
  scrollMs: number;
  /** The longest of those frames. */
  worstFrameMs: number;
  /** Card rows in the DOM at the end. */
  rowsInDom: number;
}

export interface BenchResult {
  virtual: ListFigures;
  plain: ListFigures;
}

setupIonicReact({ mode: 'md' });
await S.load('en');

const selection = new GalleryCardSelection();
const stage = document.getElementById('stage')!;
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function Row({ card }: { card: LibraryCard }) {
  return (
    <div style={{ padding: '7px 15px' }}>
      <SlidableSingleCard singleCard={card} onDelete={async () => true} onEdit={() => {}} />
    </div>
  );
}

function Plain({ cards }: { cards: LibraryCard[] }) {
  return (
    <MainScrollbar className="virtual-list__scroller">
      {cards.map((card) => (
        <Row key={card.id} card={card} />
      ))}
    </MainScrollbar>
  );
}

function Virtual({ cards }: { cards: LibraryCard[] }) {
  return <VirtualList items={cards} itemKey={(card) => card.id} estimateSize={134} renderItem={(card) => <Row card={card} />} />;
}

async function measure(kind: 'virtual' | 'plain', cards: LibraryCard[]): Promise<ListFigures> {
  const root = createRoot(stage);
  const List = kind === 'virtual' ? Virtual : Plain;
  const start = performance.now();
  flushSync(() =>
    root.render(
      <Provide scopeKey={CardSelectionKey} value={selection}>
        <List cards={cards} />
      </Provide>,
    ),
  );
  await frame();
  await frame();
  const mountMs = performance.now() - start;
  const scroller = stage.querySelector<HTMLElement>('.virtual-list__scroller')!;
  let worstFrameMs = 0;
  const scrollStart = performance.now();
  let last = scrollStart;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += scroller.clientHeight;
    const now = await frame();
    worstFrameMs = Math.max(worstFrameMs, now - last);
    last = now;
  }
  const scrollMs = performance.now() - scrollStart;
  const rowsInDom = stage.querySelectorAll('[data-testid="library-single-card"]').length;
  root.unmount();
  await frame();
  return { mountMs, scrollMs, worstFrameMs, rowsInDom };
}

async function runBench({ rows, runs }: BenchOptions): Promise<BenchResult> {
  const cards = galleryCards(rows);
  const figures: Record<'virtual' | 'plain', ListFigures[]> = { virtual: [], plain: [] };
  for (let run = 0; run < runs; run++) {
    // Alternated, so neither list always runs on a warmer engine.
    for (const kind of run % 2 === 0 ? (['virtual', 'plain'] as const) : (['plain', 'virtual'] as const)) figures[kind].push(await measure(kind, cards));
  }
  const summary = (list: ListFigures[]): ListFigures => ({
    mountMs: median(list.map((f) => f.mountMs)),
    scrollMs: median(list.map((f) => f.scrollMs)),
    worstFrameMs: median(list.map((f) => f.worstFrameMs)),
    rowsInDom: median(list.map((f) => f.rowsInDom)),
  });
  return { virtual: summary(figures.virtual), plain: summary(figures.plain) };
}

/** Which plain page: the sets tab's rows (the default set first) or a set's card rows, as the stand-in gave them. */
export type PlainRows = { kind: 'sets'; sets: Record<string, unknown>[] } | { kind: 'cards'; cards: Record<string, unknown>[] };

let plainRoot: ReturnType<typeof createRoot> | null = null;

/** The px from one row's top to the next's on the plain page last mounted. */
function rowPitch(count: number): number {
  const box = stage.querySelector<HTMLElement>('.plain-page')!;
  return box.scrollHeight / Math.max(1, count);
}

/**
 * Every row at once in one scrolled box the size of the screen; resolves once drawn, with the rows' pitch
 * (for the simple page, whose rows then lie as far apart).
 */
async function mountPlain(rows: PlainRows): Promise<number> {
  plainRoot?.unmount();
  plainRoot = createRoot(stage);
  const body =
    rows.kind === 'sets'
      ? rows.sets.map((json, index) => {
          const item = SetItemArgs.fromSetCard(SetCard.fromJson(json as never));
          return <SetsListRow key={item.id} item={item} index={index} onTap={() => {}} onEdit={() => {}} onDelete={() => {}} />;
        })
      : rows.cards.map((json) => {
          const item = FlashcardItemArgs.fromSingleCard(SingleCard.fromJson(json as never));
          return <FlashcardsListRow key={item.cardId} item={item} isSwipeEnabled onTap={() => {}} onEdit={() => {}} onDelete={() => {}} />;
        });
  flushSync(() =>
    plainRoot!.render(
      <Provide scopeKey={CardSelectionKey} value={selection}>
        <MainScrollbar className="virtual-list__scroller plain-page">{body}</MainScrollbar>
      </Provide>,
    ),
  );
  await frame();
  await frame();
  return rowPitch(body.length);
}

/**
 * The second baseline: the same rows as plain elements holding their text alone (no pictures, icons,
 * progress or swipe), `pitch` px apart as the app's rows are, so the scroll covers the same distance.
 */
async function mountSimple(rows: PlainRows, pitch: number): Promise<void> {
  plainRoot?.unmount();
  plainRoot = createRoot(stage);
  const texts = rows.kind === 'sets' ? rows.sets.map((json) => String(json.title)) : rows.cards.map((json) => String(json.voxTerm));
  const rowTestId = rows.kind === 'sets' ? 'set-row' : 'flashcard-list-item';
  const style = { height: pitch, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '1px solid #e0e0e0', font: '16px sans-serif' } as const;
  flushSync(() =>
    plainRoot!.render(
      <div className="plain-page" style={{ height: '100%', overflowY: 'auto' }}>
        {texts.map((text, index) => (
          <div key={index} data-testid={rowTestId} style={style}>
            <span data-testid="set-row-title">{text}</span>
          </div>
        ))}
      </div>,
    ),
  );
  await frame();
  await frame();
}

Object.assign(window, { runBench, mountPlain, mountSimple });
document.getElementById('log')!.textContent = 'ready';
