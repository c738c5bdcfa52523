/*
 * Checks small UI controls through what a user would see or trigger: the texts of empty lists, the
 * timing of a button press, a text field bound to its controller, close buttons and an alert
 * popup. The English strings are loaded once before the tests, because many checks compare visible
 * wording. The press tests run on a fake clock and one test installs its own navigation callback.
 * Both are undone after each test, so the order of the tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import { LibraryCloseButton, MainCloseButton } from './buttons/CloseButtons';
import { MainElevatedButton } from './buttons/MainElevatedButton';
import { MainTextField } from './fields/MainTextField';
import { TextController } from './fields/textController';
import { emptyPlaceholderContent } from './placeholders/EmptyPlaceholder';
import { AlertPopup } from './popups/AlertPopup';
import { openDialogCount } from './shell/dialogPresenter';
import { configureUiKitShell, resetUiKitShellForTests } from './shell/uiKitShell';

beforeAll(async () => {
  // Awaited, since the expected placeholder texts and the popup's "Ok" are English wording that
  // has to be there before the first check.
  await S.load('en');
});

afterEach(() => {
  // The popup test waits in real time with findByRole, so a clock left fake by the press tests
  // could stall it.
  vi.useRealTimers();
  // Drops the navigateBack mock that the close button test installs, so it does not reach the next
  // test.
  resetUiKitShellForTests();
});

describe('empty placeholder content', () => {
  // Columns are tab, filters, explore hint, main line, action and second line. The rows pin down
  // the precedence: newest together with all still gives the "new Flashcards" text, while newest
  // with memorized falls to the no-results text. On the set tab a filter leaves the main line
  // alone and changes the action from plus to learn.
  it.each([
    ['setCard', [], true, "You haven't created \n any set yet", 'plus', 'to create a set'],
    ['flashCard', ['all'], false, "You haven't created \n any flashcard yet", 'plus', 'to create a flashcard'],
    ['flashCard', ['newest'], false, "You don't have any\nnew Flashcards yet", 'plus', 'and add new Flashcard'],
    ['flashCard', ['newest', 'all'], true, "You don't have any\nnew Flashcards yet", 'explore', 'and explore new Sets'],
    ['flashCard', ['inProgress'], false, "You don't have any\nIn Progress Flashcards", 'learn', 'and start learning'],
    ['flashCard', ['memorized'], false, "You don't have any\nmemorized Flashcards yet", 'learn', 'and start learning'],
    ['flashCard', ['newest', 'memorized'], false, 'There are no results that match the filter criteria', 'none', undefined],
    ['setCard', [{ name: 'inProgress' }], true, "You haven't created \n any set yet", 'learn', 'to create a set'],
  ])('%s with %j (explore hint %s)', (tab, filters, explore, main, action, second) => {
    // toEqual treats an undefined property like an absent one, so the no-results row passes
    // whether or not the result has a second key.
    expect(emptyPlaceholderContent(tab, filters, explore)).toEqual({ main, action, second });
  });
});

describe('main button', () => {
  // The clock is faked before rendering, so that timers the button starts are under the test's
  // control. Given props are spread last and can replace the title or the handler.
  function setup(props: Partial<Parameters<typeof MainElevatedButton>[0]> = {}) {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<MainElevatedButton title="Go" onPressed={onPressed} {...props} />);
    return { onPressed, button: screen.getByRole('button', { name: 'Go' }) };
  }

  it('runs the action once, after the press has played forward and back', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, { button: 0 });
    act(() => void vi.advanceTimersByTime(30));
    // Released after 30 ms, the action is due 170 ms later, 200 ms after the press began. The
    // check at 169 ms must still find no call, and the long wait at the end shows that the action
    // does not repeat.
    fireEvent.pointerUp(button);
    act(() => void vi.advanceTimersByTime(169));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when the finger slides off or the button is inactive', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, { button: 0 });
    // The cancel stands for the finger sliding off. The pointerUp after it must not revive the
    // press, and 500 ms is well past the 200 ms a completed press needs.
    fireEvent.pointerCancel(button);
    fireEvent.pointerUp(button);
    act(() => void vi.advanceTimersByTime(500));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('ignores every gesture while inactive', () => {
    const { onPressed, button } = setup({ isActive: false });
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button);
    // Enter is tried as well, because an inactive button has to refuse the keyboard as much as the
    // pointer.
    fireEvent.keyDown(button, { key: 'Enter' });
    act(() => void vi.advanceTimersByTime(500));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('text field', () => {
  it('follows its controller both ways', () => {
    const controller = new TextController('a');
    const onChanged = vi.fn();
    render(<MainTextField controller={controller} label="Name" maxLines={1} onChanged={onChanged} testId="name" />);
    const input = screen.getByTestId('name') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ab' } });
    expect([controller.text, onChanged.mock.calls]).toEqual(['ab', [['ab']]]);
    // The setter calls the field's listener at once, which redraws it, hence act. The void keeps
    // the assigned string from becoming the callback's return value.
    act(() => void (controller.text = 'set in code'));
    expect(input.value).toBe('set in code');
  });

  it('takes the focus away before the right action runs', () => {
    const controller = new TextController();
    // Starts undefined rather than false, so the test fails if the action does not run at all.
    let focusedDuringAction: boolean | undefined;
    render(
      <MainTextField
        controller={controller}
        maxLines={1}
        testId="search"
        rightWidget={<span>clear</span>}
        onRightTap={() => (focusedDuringAction = document.activeElement === screen.getByTestId('search'))}
      />,
    );
    // fireEvent.click moves no focus by itself, so the field can lose it only through the blur in
    // its own click handler.
    screen.getByTestId('search').focus();
    fireEvent.click(screen.getByText('clear'));
    expect(focusedDuringAction).toBe(false);
  });
});

describe('close buttons and popups', () => {
  it('pops the main navigator only from the library close button', () => {
    const navigateBack = vi.fn();
    configureUiKitShell({ navigateBack });
    render(
      <>
        <MainCloseButton />
        <LibraryCloseButton />
      </>,
    );
    // Both buttons carry the same test id, so they are told apart by their order in the document.
    const [main, library] = screen.getAllByTestId('close_button');
    fireEvent.click(main!);
    expect(navigateBack).not.toHaveBeenCalled();
    fireEvent.click(library!);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('closes an alert popup before its action runs', async () => {
    const order: string[] = [];
    // The dialogs are counted inside the action, so a 0 proves the popup was already gone by then.
    // The promise kept in closed includes the push of 'closed', so awaiting it makes the list
    // complete before it is compared.
    const closed = AlertPopup.show('Saved', { onPositivePressed: () => order.push(`action with ${openDialogCount()} open`) }).then(() =>
      order.push('closed'),
    );
    const ok = await screen.findByRole('button', { name: 'Ok' });
    fireEvent.click(ok);
    await closed;
    expect(order).toEqual(['action with 0 open', 'closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
