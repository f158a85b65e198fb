/*
 * Draws an outlined field whose text lives in a TextEditingController, not in React state. Typing
 * writes to the controller, and listening to it renders the field again, so text set by the screen
 * takes the same path. The validator is handed to the surrounding Form through useFormField;
 * outside a Form it is never run and no message appears.
 */
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useListen } from '../../utils/change_notifier';
import { type FieldValidator, useFormField } from './form';
import type { TextEditingController } from './text_editing_controller';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'multiline' | 'url' | 'datetime';

/**
 * A number field stays a plain text input with a numeric keyboard, because an input of type number
 * reports an empty value while its content is not a valid number.
 */
const KEYBOARDS: Record<
  TextInputType,
  { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  multiline: { type: 'text', inputMode: 'text' },
  url: { type: 'url', inputMode: 'url' },
  datetime: { type: 'text', inputMode: 'text' },
};

export interface BaseTextFieldV2Props {
  /** A translation key, shown as the floating label. */
  readonly label: string;
  /**
   * Created by the caller, which can read or replace the text through it at any time.
   */
  readonly controller: TextEditingController;
  /**
   * Null or undefined passes. An empty string still counts as a failure, since the form compares
   * the result with null.
   */
  readonly validator?: FieldValidator;
  readonly keyboardType?: TextInputType;
  /** Enabled unless false. */
  readonly enabled?: boolean;
}

/** An outlined form field whose check runs when its form validates. */
export function BaseTextFieldV2({
  label,
  controller,
  validator,
  keyboardType = 'text',
  enabled,
}: BaseTextFieldV2Props) {
  const { t } = useTranslation();
  useListen(controller);
  // The text is read when the form validates, so the check sees the controller's current value and
  // not the one from this render.
  const message = useFormField(validator, () => controller.text);
  // Ties the label to its input, with a distinct id for each field on the page.
  const id = useId();
  const keyboard = KEYBOARDS[keyboardType];
  return (
    <TextField
      id={id}
      fullWidth
      variant="outlined"
      label={t(label)}
      value={controller.text}
      onChange={(event) => {
        // The input is controlled, so the typed text stays visible only because this write leads
        // to a new render.
        controller.text = event.target.value;
      }}
      disabled={enabled === false}
      error={message !== null}
      helperText={message ?? undefined}
      multiline={keyboardType === 'multiline'}
      type={keyboard.type}
      slotProps={{ htmlInput: { inputMode: keyboard.inputMode } }}
      sx={{
        '& .MuiInputBase-input': { color: 'primary.main', p: '0 0 0 15px', height: 48 },
        '& .MuiInputBase-input::placeholder': { color: 'primary.main' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(0, 0, 0, 0.54)' },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(15px, 13px) scale(1)' },
      }}
    />
  );
}
