/*
 * Draws the two list editors of a card, contexts and translations. Both follow one path: the entry
 * field and the rows report edits to the cubit, the cubit emits a new list, and the screen renders
 * its rows from that. The screens keep only the unsent entry text themselves; the list lives in
 * the cubit, which hands it over when the back button is tapped.
 */
import { useState } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { TextController } from '../../../ui/fields/textController';
import { cssColor } from '../../../ui/theme/colorScheme';
import { AddedItem } from './AddedItem';
import { AddItemHeader } from './AddItemHeader';
import { ItemTextField } from './ItemTextField';
import type { ContextCubit, TranslationCubit } from './itemListCubits';
import './ItemListScreens.css';
import styles from './ItemListScreens.module.css';

const panel = { height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0', overflow: 'hidden' } as const;

interface ItemListProps {
  items: readonly string[];
  /**
   * The index is the row's position in the list as last rendered; rows have no other identity.
   */
  onChange: (text: string, index: number) => void;
  onRemove: (index: number) => void;
  testId: string;
}

/** The rows of a list editor; a row is rebuilt when its text changes. */
function ItemList({ items, onChange, onRemove, testId }: ItemListProps) {
  // AddedItem reads its text into a controller only once, on mounting, so the key includes the
  // text: changing "a" to "b" in row 1 turns the key "1:a" into "1:b" and mounts a fresh row. The
  // index keeps the keys of equal texts apart.
  return (
    <MainScrollbar className="item-list">
      <div data-testid={testId} className="item-list__rows">
        {items.map((text, index) => (
          <AddedItem key={`${index}:${text}`} text={text} index={index} onChange={onChange} onRemove={onRemove} />
        ))}
      </div>
    </MainScrollbar>
  );
}

/** The usage contexts of a card: add, edit and remove; the back button gives the list to the form. */
export function ContextScreen({ cubit }: { cubit: ContextCubit }) {
  const { contexts } = useCubitState(cubit);
  // The lazy initialiser makes one controller for the screen's lifetime, so half-typed text
  // survives the redraw after each list change.
  const [entry] = useState(() => new TextController());
  return (
    <div data-testid="contexts-screen" style={{ ...panel, position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 120, zIndex: 1, background: cssColor('onPrimaryOrange') }}>
        <AddItemHeader onBack={() => cubit.onNavigateBack()} title={S.current.contexts} />
        <ItemTextField enabled label={S.current.addContext} controller={entry} onAdd={(text) => cubit.addContext(text)} testId="context-entry" />
      </div>
      <div className={styles.column}>
        <ItemList items={contexts} onChange={(text, i) => cubit.changeContext(text, i)} onRemove={(i) => cubit.removeContext(i)} testId="contexts-list" />
      </div>
    </div>
  );
}

/** The translations of a card: add, edit and remove; the back button gives the list to the form. */
export function TranslationsScreen({ cubit }: { cubit: TranslationCubit }) {
  // A translation already listed leaves this list as it is, yet the entry field still clears,
  // because ItemTextField does so after every text it passes on.
  const { translations } = useCubitState(cubit);
  const [entry] = useState(() => new TextController());
  return (
    <div data-testid="translations-screen" style={panel}>
      <AddItemHeader onBack={() => cubit.onNavigateBackTapped()} title={S.current.translations} />
      <ItemTextField enabled label={S.current.addTranslation} controller={entry} onAdd={(text) => cubit.addTranslation(text)} testId="translation-entry" />
      <ItemList items={translations} onChange={(text, i) => cubit.changeTranslation(text, i)} onRemove={(i) => cubit.removeTranslation(i)} testId="translations-list" />
    </div>
  );
}
