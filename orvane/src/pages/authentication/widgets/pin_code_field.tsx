import Box from '@mui/material/Box';
import { type Ref, useEffect, useRef, useState } from 'react';
import { useListen } from '../../../utils/change_notifier';
import type { TextEditingController } from '../../../widgets/textfield/text_editing_controller';

export const PIN_LENGTH = 6;

interface OtpCredentialLike {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * Listens for a one-time code arriving by SMS (the WebOTP API) where the browser offers it; the
 * code goes to `onCode`. Gives the function that stops listening.
 */
export function listenForSmsCode(onCode: (code: string) => void): () => void {
  const credentials = globalThis.navigator?.credentials;
  if (!credentials || typeof globalThis.window === 'undefined' || !('OTPCredential' in globalThis.window)) {
    return () => undefined;
  }
  const controller = new AbortController();
  const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
  credentials.get(request).then(
    (credential) => {
      const code = (credential as OtpCredentialLike | null)?.code;
      if (code && !controller.signal.aborted) onCode(code);
    },
    () => undefined,
  );
  return () => controller.abort();
}

/** The digits of a text, at most `length` of them. */
export function pinDigits(text: string, length = PIN_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface PinCodeFieldProps {
  readonly controller: TextEditingController;
  /** Told every new code; a code of full length also goes to `onCompleted`. */
  readonly onChanged?: (code: string) => void;
  /** Runs once each time the code changes to a full-length one. */
  readonly onCompleted: (code: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly length?: number;
  readonly label?: string;
}

/**
 * A PIN of `length` digits: one numeric input, drawn as underlined cells. The phone's keyboard may
 * offer the code from an SMS (autocomplete "one-time-code"), and where the browser has WebOTP an
 * arriving code is filled in by itself.
 */
export function PinCodeField({
  controller,
  onChanged,
  onCompleted,
  inputRef,
  length = PIN_LENGTH,
  label,
}: PinCodeFieldProps) {
  useListen(controller);
  const [focused, setFocused] = useState(false);
  const code = controller.text;

  // The caret the user cannot see stays at the end, so typing and Backspace always work on the last
  // digit, whichever cell was tapped. A full PIN met again (after a wrong one) is selected whole, so
  // the next digits replace it.
  const replaceAll = useRef(false);
  const placeCaret = (input: HTMLInputElement) => {
    const end = input.value.length;
    const [start, stop] = replaceAll.current && end > 0 ? [0, end] : [end, end];
    if (input.selectionStart !== start || input.selectionEnd !== stop) input.setSelectionRange(start, stop);
  };

  const update = (text: string) => {
    replaceAll.current = false;
    const next = pinDigits(text, length);
    if (next === controller.text) return;
    controller.text = next;
    onChanged?.(next);
    if (next.length === length) onCompleted(next);
  };

  const latestUpdate = useRef(update);
  latestUpdate.current = update;
  useEffect(() => listenForSmsCode((sms) => latestUpdate.current(sms)), []);

  return (
    <Box sx={{ position: 'relative', width: '100%', maxWidth: 320, height: 56, mx: 'auto' }}>
      <Box aria-hidden="true" sx={{ display: 'flex', gap: '10px', height: '100%' }}>
        {Array.from({ length }, (_, i) => {
          const active = focused && (i === code.length || (code.length === length && i === length - 1));
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
              key={i}
              data-pin-cell=""
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 24,
                fontWeight: 600,
                color: 'primary.main',
                borderBottom: '2px solid',
                borderColor: active ? 'primary.main' : 'rgba(0, 0, 0, 0.38)',
              }}
            >
              {code[i] ?? ''}
            </Box>
          );
        })}
      </Box>
      <input
        ref={inputRef}
        aria-label={label}
        value={code}
        onChange={(event) => update(event.target.value)}
        onFocus={(event) => {
          setFocused(true);
          replaceAll.current = event.currentTarget.value.length === length;
          placeCaret(event.currentTarget);
        }}
        onBlur={() => setFocused(false)}
        onSelect={(event) => placeCaret(event.currentTarget)}
        onClick={(event) => placeCaret(event.currentTarget)}
        onKeyUp={(event) => placeCaret(event.currentTarget)}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pattern="[0-9]*"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
