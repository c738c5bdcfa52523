import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import type { TextController } from '../fields/textController';
import { cssColor, cssRole } from '../theme/colorScheme';
import type { ColorName } from '../theme/palette';
import { textStyle } from '../theme/textTheme';
import { Debouncer } from './debouncer';
import './LibrarySearchField.css';

/** How long after the field is first shown it takes the focus (and the keyboard comes up). */
export const searchFieldFocusDelayMs = 500;
/** The pause in typing after which `onSearch` runs. */
export const searchDebounceMs = 300;

export interface LibrarySearchFieldProps {
  /** Owned by the caller, who also disposes of it; the field never changes its text itself. */
  controller: TextController;
  /** Every change of the controller's text, typed or set by code (a recent keyword, a clear). */
  onChanged: (text: string) => void;
  hintText: string;
  /** The keyboard's search key; also with an empty text. */
  onSubmitted: (text: string) => void;
  /** Given: the field shows its clear button (the control itself is not drawn). */
  rightButton?: ReactNode;
  /** Run by the clear button, before the focus goes back to the field. */
  onRightButtonTapped?: () => void;
  /**
   * Run with the text once typing has paused for `searchDelayMs` (a burst of keys makes one search);
   * the search key runs a waiting one at once instead of later.
   */
  onSearch?: (text: string) => void;
  searchDelayMs?: number;
  testId?: string;
}

/** The border below the field: light while it holds text without the focus, else the stronger grey. */
export function searchFieldBorder(text: string, focused: boolean): ColorName {
  const isPicked = text !== '' && !focused;
  return isPicked ? 'mainSurfaceBright' : 'mainSurfaceContainerHighest';
}

/**
 * The one-line search input of the search sheets: a magnifier, the text, and a clear button. It takes
 * the focus by itself half a second after it is first shown.
 */
export function LibrarySearchField({ controller, onChanged, hintText, onSubmitted, rightButton, onRightButtonTapped, onSearch, searchDelayMs = searchDebounceMs, testId }: LibrarySearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ onChanged, onSearch });
  latest.current = { onChanged, onSearch };
  const [debouncer] = useState(() => new Debouncer<string>(searchDelayMs, (text) => latest.current.onSearch?.(text)));

  // Changes are reported from the controller alone, so typed text is reported once, like text set by code.
  useEffect(
    () =>
      controller.addListener(() => {
        redraw();
        latest.current.onChanged(controller.text);
        if (latest.current.onSearch) debouncer.run(controller.text);
      }),
    [controller, debouncer],
  );
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus(), searchFieldFocusDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const border = searchFieldBorder(controller.text, focused);
  const showsClear = rightButton !== undefined && rightButton !== null && rightButton !== false;
  return (
    <div className="library-search-field" data-testid={testId ?? 'library-search-field'} data-border={border} style={{ borderBottom: `1px solid ${cssColor(border)}` }}>
      <MainSvgWidget assetPath="assets/icons/search_icon.svg" width={16} height={16} color={cssColor('mainOutline')} className="library-search-field__magnifier" />
      <input
        ref={input}
        type="search"
        dir="auto"
        enterKeyHint="search"
        autoCapitalize="none"
        autoComplete="off"
        placeholder={hintText}
        value={controller.text}
        className="library-search-field__input"
        data-testid="library-search-input"
        // With the clear button, the text stops short of it instead of running under it.
        style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), paddingRight: showsClear ? 24 : 5 }}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          debouncer.flush();
          onSubmitted(controller.text);
        }}
      />
      {showsClear && (
        <button
          type="button"
          aria-label={S.current.clearLabel}
          data-testid="library-search-clear"
          className="library-search-field__clear"
          // Keeps the focus (and the keyboard) in the field through the tap.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            onRightButtonTapped?.();
            input.current?.focus();
          }}
        >
          <MainSvgWidget assetPath="assets/icons/clear_icon.svg" width={16} height={16} color={cssColor('primaryOrange')} />
        </button>
      )}
    </div>
  );
}
