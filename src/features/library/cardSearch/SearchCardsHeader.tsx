/*
 * Draws the top row of the search sheet and passes what the user does to its callbacks. The text
 * lives in the controller, outside React, so the header listens to it and redraws on each notice;
 * whether there is text then decides both the clear button and the colour of the cancel label.
 */
import { useEffect, useReducer, type KeyboardEvent } from 'react';
import { S } from '../../../l10n';
import type { TextController } from '../../../ui/fields/textController';
import { LibrarySearchField } from '../../../ui/searchField/LibrarySearchField';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import './SearchCards.css';

export interface SearchCardsHeaderProps {
  controller: TextController;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** Closes the sheet. */
  onCancel: () => void;
}

/** The search field with its clear button while it holds text, and the cancel label that closes the sheet. */
export function SearchCardsHeader({ controller, onChanged, onSubmitted, onCancel }: SearchCardsHeaderProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What addListener returns becomes the effect's cleanup, run on unmount or when another
  // controller is passed in.
  useEffect(() => controller.addListener(redraw), [controller]);
  // Not trimmed: a single space already shows the clear button and the active colour.
  const hasText = controller.text !== '';
  const onKey = (event: KeyboardEvent) => {
    // A span gets no click from the keyboard as a real button does, so Enter and Space are handled
    // here.
    if (event.key === 'Enter' || event.key === ' ') onCancel();
  };
  return (
    <div className="search-header" data-testid="search-header">
      <div className="search-header__field">
        <LibrarySearchField
          controller={controller}
          hintText={S.current.search}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          rightButton={hasText ? true : undefined}
          onRightButtonTapped={() => controller.clear()}
        />
      </div>
      <span
        role="button"
        tabIndex={0}
        className="search-header__cancel hit-area"
        data-testid="search-cancel"
        data-active={hasText}
        onClick={onCancel}
        onKeyDown={onKey}
        style={textStyle('bodyMedium', { color: cssColor(hasText ? 'primaryOrange' : 'mainOutline') })}
      >
        {S.current.cancel}
      </span>
    </div>
  );
}
