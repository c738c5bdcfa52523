/*
 * Checks that the code field, its controller and its six cells agree, both when the user types and
 * when code changes the text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextController } from './textController';
import { VerificationPinCode } from './VerificationPinCode';

afterEach(cleanup);

function field(initial = '') {
  const controller = new TextController(initial);
  render(<VerificationPinCode controller={controller} cellColor="red" label="Code" />);
  const input = screen.getByLabelText<HTMLInputElement>('Code');
  // A function rather than a list, so each call reads the cells as they are after the latest
  // redraw.
  const cells = () => screen.getAllByTestId('pin-code-cell').map((cell) => cell.textContent);
  return { controller, input, cells };
}

describe('VerificationPinCode', () => {
  it.each([
    ['six digits fill every cell, the sixth the last one', '123456', '123456'],
    ['a seventh digit is refused', '1234567', '123456'],
    ['blanks and dashes of a pasted code are dropped', '123 - 456', '123456'],
    ['letters are refused', '12ab', '12'],
  ])('%s', (_name, typed, kept) => {
    const { controller, input, cells } = field();
    // Setting the value this way bypasses the input's maxLength, so the seventh digit has to be
    // dropped by the change handler itself.
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    // Pads to six and turns the blanks into empty cells: '12' is expected as '1', '2' and four
    // empty strings.
    expect(cells()).toEqual([...kept.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c)));
  });

  it('shows what the holder puts into the controller, and an emptied code', () => {
    const { controller, cells } = field('12');
    expect(cells().slice(0, 2)).toEqual(['1', '2']);
    // clear goes through the text setter, which notifies the field, so act is needed for the
    // redraw.
    act(() => controller.clear());
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });
});
