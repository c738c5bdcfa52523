/*
 * Exercises the book file control through the DOM in three situations: no file, a chosen file and
 * a selection under way. A shared helper renders the control and records its callbacks by name, so
 * a test can check both which one ran and that no other did.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n';
import { AiBookSelectionButton } from './AiBookSelectionButton';

// The remove icon takes its label from the loaded strings, and a test below finds that icon by its
// English name.
beforeAll(() => S.load('en'));

/**
 * The returned array is the one the handlers push into, so it fills up as a test fires events and
 * must be read after them.
 */
function drawn(props: { fileName?: string; selected?: boolean; busy?: boolean } = {}) {
  const taps: string[] = [];
  render(
    <AiBookSelectionButton
      fileName={props.fileName ?? ''}
      caption={props.selected ? 'File' : 'Select file'}
      onTap={() => taps.push('select')}
      isFileSelected={props.selected ?? false}
      onRemoveTapped={() => taps.push('remove')}
      isFileSelectionInProgress={props.busy ?? false}
    />,
  );
  return taps;
}

describe('the book file control', () => {
  it('without a file: its text starts the selection, the upload icon does nothing', () => {
    const taps = drawn();
    expect(screen.getByTestId('ai-book-file-name').textContent).toBe('Select file');
    fireEvent.click(screen.getByTestId('ai-book-file-name'));
    // The end icon has no test id while no file is chosen, so it is reached as the sibling after
    // the selection area that wraps the name.
    fireEvent.click(screen.getByTestId('ai-book-file-name').parentElement!.nextElementSibling!);
    expect(taps).toEqual(['select']);
  });

  it('with a file: the clear icon removes it without starting a selection; a long name is cut at 24 characters', () => {
    const taps = drawn({ selected: true, fileName: 'a-very-long-book-file-name-indeed.pdf' });
    // The dots come on top of the 24 kept characters, so this 37-character name shows as 27.
    expect(screen.getByTestId('ai-book-file-name').textContent).toBe('a-very-long-book-file-na...');
    fireEvent.click(screen.getByRole('button', { name: 'Remove file' }));
    expect(taps).toEqual(['remove']);
  });

  it('while the picker is open: a spinner in place of the end icon', () => {
    drawn({ selected: true, fileName: 'novel.txt', busy: true });
    expect(screen.getByTestId('ai-book-file-progress')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Remove file' })).toBeNull();
  });
});
