/*
 * Shows the emoji picker in a sheet and passes each pick on through the cubit. The picker's module
 * arrives through DeferredView, so only its types are imported directly and its enums are taken
 * from the loaded module. The recent list lives in component state, seeded from the store and
 * written back on each pick, so the picker and the "No Recents" line follow the same array. The
 * factory at the end wraps the screen in a route component that creates the cubit around the
 * caller's callback.
 */
import { useState, type CSSProperties } from 'react';
import type { Categories as EmojiCategories } from 'emoji-picker-react';
import { DeferredView } from '../../../core/loading/DeferredView';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { resolvesDark } from '../../../ui/theme/themeMode';
import { textStyle } from '../../../ui/theme/textTheme';
import { useThemeMode } from '../../../ui/theme/useThemeMode';
import { AddEmojiCubit } from './addEmojiCubit';
import { EmojiHandler } from './emojiHandler';
import { emojiPicker } from './emojiPicker';
import { recentEmojiStore, withRecentEmoji } from './recentEmoji';
import styles from './AddEmojiScreen.module.css';

// Recent first (and first shown), then the standard groups.
const categoriesOf = (Categories: typeof EmojiCategories) => [
  Categories.SUGGESTED,
  Categories.SMILEYS_PEOPLE,
  Categories.ANIMALS_NATURE,
  Categories.FOOD_DRINK,
  Categories.TRAVEL_PLACES,
  Categories.ACTIVITIES,
  Categories.OBJECTS,
  Categories.SYMBOLS,
  Categories.FLAGS,
];

/**
 * The emoji sheet: the picker with native emoji from its own bundled data (no request leaves the app),
 * no search or preview bar, the recent emoji first ("No Recents" while there are none). A pick goes to the
 * callback in code-point form; the sheet does not close itself.
 */
export function AddEmojiScreen({ cubit }: { cubit: AddEmojiCubit }) {
  // The result is dropped on purpose: resolvesDark() is a plain read during render, so this hook
  // is what ties the component to the theme mode.
  useThemeMode();
  // The store is read in the initialiser, so on mount only and not on each render. Later changes
  // reach the screen through setRecent alone.
  const [recent, setRecent] = useState(() => recentEmojiStore.read());
  // Takes both forms the picker reports: the unified code feeds the recent list, while the
  // callback's code is derived from the emoji text, for example ❤️ becomes 2764-fe0f. The new list
  // is computed once and given to both store and state so that they can't drift apart, and it is
  // saved before the callback runs, since the callback may close the sheet.
  const pick = (unified: string, emoji: string) => {
    const next = withRecentEmoji(recent, unified);
    recentEmojiStore.write(next);
    setRecent(next);
    cubit.onEmojiSelected(EmojiHandler.fromEmojiText(emoji));
  };
  // Custom properties that emoji-picker-react reads for its colours and sizes. CSSProperties has
  // no entries for names starting with two dashes, hence the cast.
  const pickerStyle = {
    '--epr-bg-color': cssColor('mainSurfaceContainerHigh'),
    '--epr-category-label-bg-color': cssColor('mainSurfaceContainerHigh'),
    '--epr-category-icon-active-color': cssColor('primaryOrange'),
    '--epr-category-icon-inactive-color': cssColor('mainOutline'),
    '--epr-highlight-color': cssColor('primaryOrange'),
    '--epr-emoji-size': '32px',
    '--epr-emoji-padding': '0px',
    '--epr-category-navigation-button-size': '30px',
    '--epr-header-padding': '8px 8px',
    border: 'none',
    borderRadius: 0,
  } as CSSProperties;
  // Categories and SuggestionMode are runtime values of the deferred module, so they can be used
  // only inside render; this is also why categoriesOf takes the enum as a parameter. RECENT mode
  // goes with the SUGGESTED category placed first, and suggestedEmojis fills it from this screen's
  // own list.
  return (
    <div data-testid="add-emoji-screen" style={{ background: cssColor('mainSurfaceContainerHigh'), borderRadius: '28px 28px 0 0', overflow: 'hidden', minHeight: '100%' }}>
      <p style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), textAlign: 'center', margin: 0, padding: '16px 0 8px' }}>{S.current.selectEmoji}</p>
      {recent.length === 0 && (
        <p data-testid="no-recent-emoji" style={{ margin: 0, padding: '4px 0', textAlign: 'center', fontSize: 22, fontWeight: 600, color: cssColor('mainOnSurface') }}>
          No Recents
        </p>
      )}
      <div className={styles.box}>
        <DeferredView
          module={emojiPicker}
          fallback={<div className={styles.sized} />}
          render={({ default: EmojiPicker, Categories, SuggestionMode }) => (
            <EmojiPicker
              colorScheme={resolvesDark() ? 'dark' : 'light'}
              width="100%"
              height="72vh"
              columns={7}
              categories={categoriesOf(Categories)}
              suggestedEmojisMode={SuggestionMode.RECENT}
              suggestedEmojis={recent.map((entry) => entry.unified)}
              searchDisabled
              previewConfig={{ showPreview: false }}
              autoFocusSearch={false}
              lazyLoadEmojis
              style={pickerStyle}
              onEmojiClick={(data) => pick(data.unified, data.emoji)}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Hooks need a component, so the factory's build returns this one instead of creating the cubit
 * itself.
 */
function AddEmojiRoute({ onEmojiSelected }: { onEmojiSelected: (code: string) => void }) {
  const cubit = useOwnedHolder(() => new AddEmojiCubit(onEmojiSelected));
  return <AddEmojiScreen cubit={cubit} />;
}

export const AddEmojiFactory = {
  build(onEmojiSelected: (code: string) => void) {
    return <AddEmojiRoute onEmojiSelected={onEmojiSelected} />;
  },
};
