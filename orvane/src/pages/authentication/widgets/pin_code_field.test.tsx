/*
 * Checks where the caret of the PIN field ends up after a tap, and what the next key then does to
 * the code. Key presses go through `userEvent`, while taps are imitated with single events so that
 * the caret can first be put at a chosen position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../widgets/textfield/text_editing_controller';
import { PinCodeField } from './pin_code_field';

function renderField() {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  render(<PinCodeField controller={controller} onCompleted={onCompleted} label="PIN" />);
  const input = screen.getByLabelText('PIN') as HTMLInputElement;
  return { controller, onCompleted, input };
}

/** Puts the caret where a tap on a cell would (the hidden input spans every cell). */
function tapAt(input: HTMLInputElement, position: number) {
  // Focus comes first because the field decides there whether a full PIN is to be selected; the
  // select and click events then make it correct the caret just set.
  fireEvent.focus(input);
  input.setSelectionRange(position, position);
  fireEvent.select(input);
  fireEvent.click(input);
}

describe('PinCodeField caret', () => {
  it.each([
    ['typing', '4', '1234'],
    ['Backspace', '{Backspace}', '12'],
  ])('after a tap on the first cell, %s edits the end of the PIN', async (_, keys, expected) => {
    const user = userEvent.setup();
    const { input, controller } = renderField();
    await user.click(input);
    await user.keyboard('123');
    tapAt(input, 0);
    // With three of six digits entered, the caret goes from 0 to 3.
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    await user.keyboard(keys);
    expect(controller.text).toBe(expected);
  });

  it('selects a whole PIN when the field is entered again, so the next digits replace it', async () => {
    const user = userEvent.setup();
    const { input, controller, onCompleted } = renderField();
    await user.click(input);
    await user.keyboard('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // the screen takes the focus away while the PIN is checked; it was wrong, the user comes back
    fireEvent.blur(input);
    tapAt(input, 2);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
    await user.keyboard('7');
    expect(controller.text).toBe('7');
    // The first new digit must end the select-all state, or "8" would replace "7" instead of
    // following it.
    await user.keyboard('89');
    expect(controller.text).toBe('789');
  });
});
