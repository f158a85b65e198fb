/*
 * Asks the user for one date or one time and hands it back as the text of a browser input.
 * `pickValue` passes `showDialog` a builder, and the `close` it receives goes down to the body,
 * whose two buttons are what call it. The text being edited stays in the body's own state, so the
 * caller sees nothing of it until OK.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NavigatorState } from '../../../../utils/navigator';
import { showDialog } from '../../../../widgets/dialogs/dialog_route';

// Interim: a plain browser date or time input in a dialog, until the BaZi calendar and the time
// picker take its place.

function PickerBody(props: {
  type: 'date' | 'time';
  title: string;
  initial: string;
  max?: string;
  /**
   * Called with the text by OK and with no argument by Cancel; OK is disabled while the text is
   * empty, so '' is never handed on.
   */
  close: (value?: string) => void;
}) {
  const { t } = useTranslation();
  // `initial` only seeds this state; a later change of the prop would not replace what the user
  // has entered.
  const [value, setValue] = useState(props.initial);
  return (
    <Paper sx={{ p: '16px', width: 'min(320px, 90%)' }} data-picker-dialog={props.type}>
      <Typography sx={{ color: 'primary.main', fontWeight: 600, mb: '12px' }}>{t(props.title)}</Typography>
      <input
        type={props.type}
        value={value}
        max={props.max}
        aria-label={t(props.title)}
        onChange={(event) => setValue(event.target.value)}
        style={{ width: '100%', fontSize: 18, padding: 8, boxSizing: 'border-box' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '12px' }}>
        <Button onClick={() => props.close()}>{t('common.cancel')}</Button>
        <Button disabled={value === ''} onClick={() => props.close(value)}>
          {t('common.ok')}
        </Button>
      </Box>
    </Paper>
  );
}

export function pickValue(
  navigator: NavigatorState,
  type: 'date' | 'time',
  title: string,
  initial: string,
  max?: string,
): Promise<string | undefined> {
  return showDialog<string>(navigator, (close) => (
    <PickerBody type={type} title={title} initial={initial} max={max} close={close} />
  ));
}
