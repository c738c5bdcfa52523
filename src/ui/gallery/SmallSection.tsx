/*
 * Shows the small controls in rows, mostly with fixed inputs chosen to sit at the edges of their
 * behaviour. Two controls are live: the round checkbox and the gender choice keep their values in
 * local state, so a tap changes what is drawn. The avatar widgets get their state through a
 * context, which lets one row show several account states at once. Other callbacks only write to
 * the gallery log.
 */
import { useState } from 'react';
import { ImageAssets } from '../assets/assetCatalogue';
import { AvatarStateContext, type AvatarViewState } from '../small/avatarState';
import { CheckMark, LibraryCircleCheckboxWithCheckMark } from '../small/CheckMarks';
import { CircleSvgWidget } from '../small/CircleSvgWidget';
import { CountryOrLanguageSelectionEntry } from '../small/CountryOrLanguageSelectionEntry';
import { EmailConfirmationWidget } from '../small/EmailConfirmationWidget';
import { EmojiWidget } from '../small/EmojiWidget';
import { FlashcardChip } from '../small/FlashcardChip';
import { LibraryAccountPhoto } from '../small/LibraryAccountPhoto';
import { LibraryLearnIndicator } from '../small/LibraryLearnIndicator';
import { MainAvatarWidget } from '../small/MainAvatarWidget';
import { SelectGenderCheckbox, type GenderChoice } from '../small/SelectGenderCheckbox';
import { Separator } from '../small/Separator';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { log } from './galleryLog';
import { Caption, Row, Section } from './Section';
import styles from './SmallSection.module.css';

/**
 * A failure with no gender is the neutral case, so the field is left out there. The first element
 * serves as React key and test id, as in avatar-male. Both avatar widgets of an entry sit under
 * the same provider, so they can be compared for one state.
 */
const avatarStates: [string, AvatarViewState][] = [
  ['loading', { status: 'loading' }],
  ['male', { status: 'failure', gender: 'male' }],
  ['female', { status: 'failure', gender: 'female' }],
  ['neutral', { status: 'failure' }],
];

/**
 * The samples depend on exact values. The two truncated chip texts are 30 and 31 characters long,
 * one on each side of a limit of thirty, so rewording them must keep those lengths. The ring
 * angles come in close pairs, 179.9 with 180 and 269.9 with 270, to show the drawing just before
 * and at a half and three quarters of a turn, with 0 and 360 as the ends. The achievement pictures
 * are picked by name prefix, so another asset whose name starts that way appears without an edit
 * here.
 */
export function SmallSection() {
  // The checkbox is given only its value, so the span around it takes the click. The updater form
  // flips the latest value, so two quick clicks bring it back to where it was.
  const [selected, setSelected] = useState(false);
  // Undefined means that no gender has been chosen yet, which is how the section starts.
  const [gender, setGender] = useState<GenderChoice | undefined>();
  return (
    <Section id="small" title="Small controls">
      <Row>
        <CheckMark isChecked width={26} height={26} />
        <CheckMark isChecked={false} />
        <span role="button" tabIndex={0} onClick={() => setSelected((s) => !s)} data-testid="circle-checkbox-toggle">
          <LibraryCircleCheckboxWithCheckMark isSelected={selected} />
        </span>
        <LibraryCircleCheckboxWithCheckMark isSelected />
        <CircleSvgWidget size={46} backgroundColor={cssColor('primaryOrangeContainer')} iconColor={cssColor('primaryOrange')} assetPath="assets/icons/sets_icon.svg" iconSize={24} borderColor={cssColor('primaryOrange')} />
        <EmojiWidget emoji="1f600" size="medium" />
        <EmojiWidget emoji="1f436" size="large" />
      </Row>
      <Row>
        <FlashcardChip text="exactly thirty characters long" truncate />
        <FlashcardChip text="this text is thirty-one chars.." truncate />
        <FlashcardChip text="short" />
      </Row>
      <Row>
        {[0, 90, 179.9, 180, 269.9, 270, 360].map((deg) => (
          <span key={deg} data-testid={`ring-${deg}`} className={styles.column}>
            <LibraryLearnIndicator degrees={deg} />
            <Caption>{deg}°</Caption>
          </span>
        ))}
      </Row>
      <div className={styles.spaced}>
        <Separator />
      </div>
      <SelectGenderCheckbox selectedGender={gender} onGenderSelected={(g) => (setGender(g), log(`gender ${g}`))} />
      <CountryOrLanguageSelectionEntry entry={{ key: 'GERMANY', value: 'Germany' }} isSelected isCountry />
      <CountryOrLanguageSelectionEntry entry={{ key: 'es', value: 'Spanish' }} isSelected={false} isCountry={false} />
      <EmailConfirmationWidget onClose={() => log('banner closed')} onConfirm={() => log('banner confirmed')} />
      <Row>
        {avatarStates.map(([id, state]) => (
          <AvatarStateContext.Provider key={id} value={state}>
            <span data-testid={`avatar-${id}`} className={styles.row}>
              <MainAvatarWidget profilePicturePath="" isPhotoDeleted={false} />
              <LibraryAccountPhoto height={30} width={30} />
            </span>
          </AvatarStateContext.Provider>
        ))}
      </Row>
      <Row>
        {Object.entries(ImageAssets)
          .filter(([name]) => name.startsWith('achievement'))
          .map(([name, path]) => (
            <MainSvgWidget key={name} assetPath={path} width={40} height={40} />
          ))}
      </Row>
    </Section>
  );
}
