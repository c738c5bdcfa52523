/*
 * Opens the translation sheet over a language pair held in a local cubit, with a short fixed list
 * of languages in place of a searchable one. Picking a language logs its name and then calls
 * onSelected without it, so this code never changes the pair.
 */
import { useState } from 'react';
import { Cubit } from '../../core/state/Cubit';
import { TranslateFromToBottomSheet } from '../bottomSheets/TranslateFromToBottomSheet';
import type { LanguageListProps, LanguageSide, TranslationPairState } from '../bottomSheets/translationPair';
import { useSheetClose } from '../bottomSheets/useSheetClose';
import { SettingsButton } from '../buttons/SettingsButton';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { log } from './galleryLog';
import styles from './GalleryTranslateSheet.module.css';

const languages = ['English', 'German', 'Spanish', 'Italian', 'Polish', 'Turkish', 'Ukrainian'];

// Stands in for the profile's searchable language list: the names, and which one the pair holds opposite.
function LanguageListStandIn({ onSelected, language }: LanguageListProps<string>) {
  return (
    <div data-testid="language-list" data-other={language}>
      <div style={{ ...textStyle('labelSmall', { color: cssColor('onSurfaceVar') }), padding: '8px 16px' }}>paired with {language}</div>
      {languages.map((name) => (
        <SettingsButton key={name} title={name} isCheckMode isChecked={name === language} onTap={() => (log(`language ${name}`), onSelected())} />
      ))}
    </div>
  );
}

/** The translation-direction sheet over a fixed pair, English to German, editing one side. */
export function GalleryTranslateSheet({ side }: { side: LanguageSide }) {
  // Going back logs first and closes second, so the entry is written before the sheet starts to
  // leave.
  const close = useSheetClose();
  // The cubit is made once per mount and keeps its identity across renders. The side is read only
  // at that moment, so showing the other side takes a new mount.
  const [pair] = useState(() => new Cubit<TranslationPairState<string>>({ languageSource: side, from: 'English', to: 'German' }));
  return (
    <div className={styles.sized}>
      <TranslateFromToBottomSheet pair={pair} languageList={(props) => <LanguageListStandIn {...props} />} onBack={() => (log('translate back'), close())} />
    </div>
  );
}
