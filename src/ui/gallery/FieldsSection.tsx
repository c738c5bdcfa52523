/*
 * Lays out the text fields in their variants: plain, password, error with and without underline,
 * search with a clear button, long text with a length limit, and value fields that only take a
 * tap. What is typed lives in TextControllers owned by the section, and two checkboxes hold the
 * error flags of the password pair. No text is checked here: a field shows an error because a prop
 * says so.
 */
import { useMemo, useState } from 'react';
import { IonIcon } from '../common/IonIcon';
import { closeCircle, search } from 'ionicons/icons';
import { MainTextField } from '../fields/MainTextField';
import { ConfirmPasswordField, NewPasswordField } from '../fields/PasswordFields';
import { TextController } from '../fields/textController';
import { TextFieldErrorWidget } from '../fields/TextFieldErrorWidget';
import { ValueField } from '../fields/ValueField';
import { cssColor } from '../theme/colorScheme';
import { log } from './galleryLog';
import { Row, Section } from './Section';
import styles from './FieldsSection.module.css';

/**
 * The first ValueField has a value and the second leaves it out, so the filled and the empty look
 * stand one above the other. The two log different words, which tells their taps apart.
 */
export function FieldsSection() {
  // The empty dependency list keeps one set of controllers for as long as the section is mounted.
  // Made anew on each render, they would lose the typed text as soon as a checkbox is toggled. The
  // error controller is given to two fields, so both work on the same text.
  const c = useMemo(
    () => ({ email: new TextController(), password: new TextController('secret12'), error: new TextController('not an e-mail'), search: new TextController(), notes: new TextController(), next: new TextController(), confirm: new TextController() }),
    [],
  );
  // This flag and the mismatch flag are independent, so all four combinations can be put on
  // screen. Neither depends on the contents of the two password fields.
  const [ruleError, setRuleError] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  return (
    <Section id="fields" title="Text fields">
      <div className={styles.column}>
        <MainTextField controller={c.email} label="E-mail" hint="name@example.com" keyboardType="emailAddress" maxLines={1} autofillHints={['email']} autocorrect={false} testId="field-email" />
        <MainTextField controller={c.password} label="Password" fieldType="password" maxLines={1} testId="field-password" />
        <MainTextField controller={c.error} label="With an error" isError maxLines={1} testId="field-error" />
        <MainTextField controller={c.error} label="Error without underline" isError showUnderline={false} maxLines={1} testId="field-error-no-line" />
        <MainTextField
          controller={c.search}
          hint="Search"
          maxLines={1}
          prefix={<IonIcon icon={search} style={{ fontSize: 18, color: cssColor('mainOutline') }} />}
          rightWidget={<IonIcon icon={closeCircle} style={{ fontSize: 22, color: cssColor('mainOutline'), padding: 8 }} />}
          onRightTap={() => {
            // Clearing goes through the controller because the text is held there; this component
            // has no state of its own for it.
            c.search.clear();
            log('search cleared');
          }}
          endPadding={50}
          testId="field-search"
        />
        <MainTextField controller={c.notes} label="Issue (grows, 512 max)" maxLength={512} keyboardType="multiline" testId="field-notes" />
        <ValueField label="Language" value="English" onTap={() => log('value field')} />
        <ValueField label="Cover colour" onTap={() => log('value field empty')} />
        <TextFieldErrorWidget message="The name may not be empty" />
        <NewPasswordField controller={c.next} isError={ruleError} />
        <ConfirmPasswordField controller={c.confirm} isMismatch={mismatch} />
      </div>
      <Row>
        <label style={{ color: cssColor('mainOnSurface') }}>
          <input type="checkbox" checked={ruleError} onChange={(e) => setRuleError(e.target.checked)} data-testid="toggle-rule-error" /> rule error
        </label>
        <label style={{ color: cssColor('mainOnSurface') }}>
          <input type="checkbox" checked={mismatch} onChange={(e) => setMismatch(e.target.checked)} data-testid="toggle-mismatch" /> mismatch
        </label>
      </Row>
    </Section>
  );
}
