/*
 * Lays out the app's buttons in their main variants, so that look and response can be compared
 * side by side. Most handlers only write a line to the gallery log, which shows which control
 * responded. Two controls also keep state: the plus button changes colour on each tap, and the
 * switch row goes through a short simulated save.
 */
import { useState } from 'react';
import { InkWellWrapper } from '../buttons/InkWellWrapper';
import { LibraryCloseButton, MainCloseButton } from '../buttons/CloseButtons';
import { LibraryAnimatedOpacityButton, TapAnimatedWidget } from '../buttons/LibraryAnimatedOpacityButton';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { MainFloatingActionButton } from '../buttons/MainFloatingActionButton';
import { MainIconButton } from '../buttons/MainIconButton';
import { MainOutlineButton, MainOutlinedButton } from '../buttons/MainOutlinedButton';
import { MainPlusButton } from '../buttons/MainPlusButton';
import { MainTextButton } from '../buttons/MainTextButton';
import { CancelPopupButton, ConfirmPopUpButton } from '../buttons/PopupButtons';
import { SettingsButton } from '../buttons/SettingsButton';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { log } from './galleryLog';
import { Row, Section } from './Section';
import styles from './ButtonsSection.module.css';

/**
 * A component of its own, so its saving state redraws this row and not the whole section.
 */
function SavingSwitch() {
  // The switch shows what this state holds, so the row moves only because the handler below stores
  // the new value.
  const [on, setOn] = useState(true);
  const [saving, setSaving] = useState(false);
  return (
    <SettingsButton
      title="Vibrations"
      onSwitch={(value) => {
        log(`switch ${value}`);
        // The new value is stored at once, before the simulated save ends, so the switch shows the
        // user's choice while the row is still loading.
        setOn(value);
        setSaving(true);
        // Stands in for a request: the loading state lasts 1.5 s and then ends, with no failure
        // case that would turn the switch back.
        setTimeout(() => setSaving(false), 1500);
      }}
      switchValue={on}
      isLoading={saving}
      borderRadius="0 0 10px 10px"
      testId="settings-switch"
    />
  );
}

export function ButtonsSection() {
  // Starts orange and flips on every tap: green after the first, orange again after the second.
  // The button's second colour stays orange throughout, so the two colours differ only in the
  // green state.
  const [plusOrange, setPlusOrange] = useState(true);
  // The inactive and loading buttons are given logging handlers too, so a tap that got through
  // would show in the log; the disabled outlined button is disabled by having no handler. The
  // settings rows form one card, as the first rounds only its top corners and the last only its
  // bottom ones, so a row added at either end has to take over that radius. The Theme and Checked
  // choice rows have empty handlers and log nothing. The last box is 330 px high and clips its
  // content, with the floating button at the bottom, which leaves the space above it for its
  // entries.
  return (
    <Section id="buttons" title="Buttons">
      <Row>
        <MainElevatedButton title="Main button" onPressed={() => log('main tapped')} testId="main-button" />
        <MainElevatedButton title="Inactive" isActive={false} onPressed={() => log('inactive tapped')} testId="main-button-inactive" />
        <MainElevatedButton title="Loading" isLoading onPressed={() => log('loading tapped')} testId="main-button-loading" />
        <MainElevatedButton
          title="Green, 297"
          width={297}
          mainColor={cssColor('primaryGreen')}
          pressedColor={cssColor('primaryGreenHover')}
          onPressed={() => log('green tapped')}
          testId="main-button-green"
        />
      </Row>
      <Row>
        <MainOutlinedButton title="Outlined with icon" iconPath="assets/icons/reset_icon.svg" iconColor={cssColor('primaryGreen')} onPressed={() => log('outlined tapped')} testId="outlined-icon" />
        <MainOutlinedButton title="Title only" width={297} onPressed={() => log('outlined plain')} testId="outlined-plain" />
        <MainOutlinedButton title="Disabled" width={297} testId="outlined-disabled" />
        <MainOutlineButton title="Log out" borderColor={cssColor('primaryOrange')} textColor={cssColor('primaryOrange')} onPressed={() => log('logout')} />
      </Row>
      <Row>
        <MainTextButton title="Cancel" onPressed={() => log('text plain')} />
        <MainTextButton title="Confirm" isHighlighted onPressed={() => log('text highlighted')} />
        <MainIconButton iconPath="assets/icons/sorting_icon.svg" isActive onPressed={() => log('sorting')} label="Sorting" />
        <MainIconButton iconPath="assets/icons/filter_icon.svg" isActive={false} onPressed={() => log('filter')} label="Filter" />
        <MainIconButton iconPath="assets/icons/menu_icon.svg" isActive iconHeight={30} onPressed={() => log('menu')} label="Menu" />
        <MainPlusButton onTap={() => { log('plus'); setPlusOrange((o) => !o); }} color={plusOrange ? cssColor('primaryOrange') : cssColor('primaryGreen')} secondColor={cssColor('primaryOrange')} width={26} height={26} iconWidth={14} iconHeight={14} testId="plus-button" />
      </Row>
      <Row>
        <MainCloseButton color={cssColor('mainOutline')} onTap={() => log('main close')} />
        <LibraryCloseButton color={cssColor('mainOutline')} alignment="centerRight" onTap={() => log('library close')} />
        <TapAnimatedWidget onTap={() => log('faded tap')} testId="fading-button">
          <span style={{ display: 'inline-block', padding: '10px 16px', borderRadius: 10, background: cssColor('primaryOrangeContainer'), ...textStyle('bodyMedium', { color: cssColor('primaryOrange') }) }}>
            Fading tap
          </span>
        </TapAnimatedWidget>
        <LibraryAnimatedOpacityButton onTap={() => log('search')} label="Search">
          <span style={textStyle('bodyLarge', { color: cssColor('primaryGreen') })}>Search</span>
        </LibraryAnimatedOpacityButton>
        <InkWellWrapper onTap={() => log('ink tapped')} testId="ink-well">
          <span style={{ display: 'inline-block', padding: '12px 20px', border: `1px solid ${cssColor('divider')}`, borderRadius: 50, ...textStyle('bodyMedium', { color: cssColor('mainOnSurface') }) }}>
            Ink ripple
          </span>
        </InkWellWrapper>
      </Row>
      <div className={styles.row}>
        <div className={styles.grow}>
          <CancelPopupButton label="Cancel half" onTap={() => log('cancel half')} />
        </div>
        <div className={styles.grow}>
          <ConfirmPopUpButton label="Confirm half" onTap={() => log('confirm half')} />
        </div>
      </div>
      <div style={{ margin: '0 16px', padding: 8, background: cssColor('surfaceVariantThird'), borderRadius: 12 }}>
        <SettingsButton title="Language" valueText="English" showArrow onTap={() => log('settings arrow')} borderRadius="10px 10px 0 0" />
        <SettingsButton title="Theme" valueText="A very long value that is cut with an ellipsis" showArrow onTap={() => {}} />
        <SettingsButton title="Checked choice" isCheckMode isChecked showArrow onSwitch={() => {}} />
        <SavingSwitch />
      </div>
      <div style={{ position: 'relative', height: 330, margin: '0 16px', borderRadius: 12, overflow: 'hidden', background: cssColor('surfaceVariantThird'), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 12 }}>
        <MainFloatingActionButton onCreateSet={() => log('create set')} onCreateAiSet={() => log('create ai set')} onCreateFlashcard={() => log('create flashcard')} entryWidth={300} />
      </div>
    </Section>
  );
}
