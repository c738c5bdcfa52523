/*
 * Shows the set card picker in frames for its listed, loading and failed states, and once more as
 * a sheet in the shell's dialog layer. Each picker is given a holder, which emits a loading state
 * and, when a timer ends, either the sample sets or a failure. The frames keep their holders in
 * React state so that they survive a re-render, while the sheet gets a new one at each opening. A
 * chosen set is reported to the gallery log together with the one before it.
 */
import { useState } from 'react';
import { Cubit } from '../../core/state/Cubit';
import { Provide } from '../../core/state/scope';
import { assetUrl } from '../assets/assetCatalogue';
import { MainTextButton } from '../buttons/MainTextButton';
import { SetCardPicker } from '../setPickerSheet/SetCardPicker';
import { SetCardPickerBottomSheet } from '../setPickerSheet/SetCardPickerBottomSheet';
import {
  SetCardPickerBottomSheetData,
  SetCardPickerSourceKey,
  type PickerItem,
  type PickerSet,
  type SetCardPickerSource,
  type SetCardPickerViewState,
} from '../setPickerSheet/setPickerTypes';
import { uiKitShell } from '../shell/uiKitShell';
import { CloseIcon } from '../small/misc';
import { log } from './galleryLog';
import { Caption, Section } from './Section';
import styles from './SetPickerSection.module.css';

/**
 * The extra fields are spread last, so they replace the null cover and emoji: 'kitchen' ends with
 * a coverUrl and a null emoji.
 */
const set = (id: string, title: string, coverColor: string, extra: Partial<PickerSet> = {}): PickerSet => ({
  id,
  title,
  coverColor,
  coverUrl: null,
  emoji: null,
  ...extra,
});

/**
 * The order matters, because a finished load preselects the entry at index 1, 'Animals'. The list
 * must therefore keep at least two entries.
 */
const items: PickerItem[] = [
  { set: set('d', 'DEFAULT_SET_TITLE', 'green'), isDefault: true },
  { set: set('animals', 'Animals', 'green', { emoji: '1f43b' }), isDefault: false },
  { set: set('birds', 'birds', 'blue'), isDefault: false },
  {
    set: set('travel', 'Travel phrases for a long journey across the mountains and back', 'violet'),
    isDefault: false,
  },
  {
    set: set('kitchen', 'Kitchen', 'orange', { coverUrl: assetUrl('gallery/covers/uploaded_cover.svg') }),
    isDefault: false,
  },
  {
    set: set('broken', 'Broken picture', 'pink', { coverUrl: assetUrl('gallery/covers/missing_cover.svg') }),
    isDefault: false,
  },
  { set: set('pink', 'Pink', 'pink'), isDefault: false },
];

/**
 * The gallery's stand-in for the picker's holder (the kit may not reach the library feature): it lists
 * the sample sets after a short wait, or fails once when asked to.
 */
class GalleryPickerHolder extends Cubit<SetCardPickerViewState> implements SetCardPickerSource {
  constructor(private readonly waitMs = 400) {
    super({ kind: 'loadingSets' });
  }

  /** The next load fails. */
  failNext = false;

  /**
   * The flag is copied and cleared before the timer starts, so it spoils this load alone and a
   * retry lists the sets again. The timer is not cancelled by a later call: each call delivers its
   * own result. A successful load also resets the selection to 'Animals' and picked to false,
   * whatever was chosen before.
   */
  initSetCardPicker(): void {
    this.emit({ kind: 'loadingSets' });
    const fail = this.failNext;
    this.failNext = false;
    setTimeout(
      () =>
        this.emit(
          fail
            ? { kind: 'failure' }
            : { kind: 'setsLoaded', items, selectedSet: items[1]!.set, picked: false },
        ),
      this.waitMs,
    );
  }

  /**
   * A choice counts only while the sets are listed; in the loading and failure states there is no
   * selection to replace, so the call does nothing. The kind check also lets TypeScript accept the
   * spread of the listed state.
   */
  selectSetCard(chosen: PickerSet): void {
    if (this.state.kind === 'setsLoaded') this.emit({ ...this.state, selectedSet: chosen, picked: true });
  }
}

/**
 * Even a wait of 0 goes through setTimeout, so the holder is returned in its loading state and
 * lists the sets on a later turn of the event loop.
 */
function listedHolder(): GalleryPickerHolder {
  const holder = new GalleryPickerHolder(0);
  holder.initSetCardPicker();
  return holder;
}

const choice = (chosen: PickerSet, previous: PickerSet) => log(`chose ${chosen.id} (was ${previous.id})`);

/**
 * Provide wraps a single picker, so each frame works with its own holder and a choice in one
 * leaves the others as they are.
 */
function PickerFrame({
  id,
  caption,
  holder,
  height = 560,
}: {
  id: string;
  caption: string;
  holder: GalleryPickerHolder;
  height?: number;
}) {
  return (
    <div data-testid={`picker-${id}`} className={styles.column}>
      <Caption>{caption}</Caption>
      <div
        style={{
          height,
          margin: '0 16px',
          borderRadius: '30px 30px 0 0',
          overflow: 'hidden',
          border: '1px solid var(--color-divider)',
        }}
      >
        <Provide scopeKey={SetCardPickerSourceKey} value={holder}>
          <SetCardPicker closeIcon={CloseIcon.cross} onSetCardChosen={choice} />
        </Provide>
      </div>
    </div>
  );
}

/**
 * The holder is made per call with the default wait of 400 ms, so a selection from an earlier
 * opening is not carried over. The log line is written once the dialog's promise resolves.
 */
function openSheet(): void {
  const data = new SetCardPickerBottomSheetData(new GalleryPickerHolder(), CloseIcon.cross, 'card', choice);
  // The gallery has no navigator: the kit's dialog layer stands in, and the picker's close pops it.
  void uiKitShell()
    .presentDialog(
      () => (
        <div className={styles.sized}>
          <SetCardPickerBottomSheet data={data} />
        </div>
      ),
      { barrierDismissible: true, label: 'Set picker', testId: 'set-picker-dialog' },
    )
    .then(() => log('picker closed'));
}

export function SetPickerSection() {
  // The function itself is passed, not its result, so React calls it for the initial state instead
  // of starting a new load at each render. The reset button relies on the same form: React treats
  // the function given to setLoaded as an updater, and its fresh holder replaces the old one.
  const [loaded, setLoaded] = useState(listedHolder);
  // Stays in the loading state set by the constructor as far as this section is concerned, since
  // no load is started on it here.
  const [loading] = useState(() => new GalleryPickerHolder());
  const [failing] = useState(listedHolder);
  return (
    <Section id="set-picker" title="Set card picker">
      <PickerFrame id="loaded" caption="sets listed: a tap picks one" holder={loaded} />
      <div className={styles.row}>
        <MainTextButton
          title="List the sets afresh"
          isHighlighted
          testId="picker-reset"
          onPressed={() => setLoaded(listedHolder)}
        />
        <MainTextButton
          title="Open as a sheet"
          isHighlighted
          testId="picker-open-sheet"
          onPressed={openSheet}
        />
      </div>
      <PickerFrame id="loading" caption="loading" holder={loading} height={260} />
      <div className={styles.row2}>
        <MainTextButton
          title="Fail to load"
          isHighlighted
          testId="picker-fail"
          onPressed={() => {
            // The flag has to be set before the call, because the load reads it at once. In the
            // reverse order this load would succeed and the next one would fail.
            failing.failNext = true;
            failing.initSetCardPicker();
          }}
        />
      </div>
      <PickerFrame
        id="failure"
        caption="after a failed load, Retry lists every set"
        holder={failing}
        height={640}
      />
    </Section>
  );
}
