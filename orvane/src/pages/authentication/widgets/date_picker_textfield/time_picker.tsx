import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NavigatorState } from '../../../../utils/navigator';
import type { TimeOfDay } from '../../../../utils/time_formate';
import { showModalBottomSheet } from '../../../../widgets/dialogs/modal_bottom_sheet';

/** Five whole rows: no number is cut by the wheel's edge under the Hour and Minute header. */
const BODY_HEIGHT = 180;
const TITLE_HEIGHT = 44;
const ROW_HEIGHT = 36;
/** Space above the first row and below the last, so that every row can stand in the middle. */
const EDGE = (BODY_HEIGHT - ROW_HEIGHT) / 2;

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function WheelColumn({
  values,
  value,
  onChange,
  label,
}: {
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
  label: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The column opens with its value in the middle band (once: later values come from scrolling).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting position is set once
  useEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = values.indexOf(value) * ROW_HEIGHT;
    return () => clearTimeout(settle.current);
  }, []);

  // Scrolling picks the row that comes to rest in the middle.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      const index = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ROW_HEIGHT)));
      if (values[index] !== value) onChange(values[index]);
    }, 120);
  };

  const choose = (v: number) => {
    onChange(v);
    list.current?.scrollTo?.({ top: values.indexOf(v) * ROW_HEIGHT, behavior: 'smooth' });
  };

  // The keyboard steps through the rows: arrows one at a time, Page keys by ten, Home and End.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = values.indexOf(value);
    const step: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 10,
      PageUp: -10,
      Home: -values.length,
      End: values.length,
    };
    if (!(event.key in step)) return;
    event.preventDefault();
    choose(values[Math.min(values.length - 1, Math.max(0, index + step[event.key]))]);
  };
  const optionId = (v: number) => `${idPrefix}-${v}`;

  return (
    <Box sx={{ position: 'relative', flex: 1, height: BODY_HEIGHT }}>
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: EDGE,
          height: ROW_HEIGHT,
          borderRadius: '8px',
          bgcolor: 'rgba(148, 43, 16, 0.08)',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={optionId(value)}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        sx={{
          height: BODY_HEIGHT,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ height: EDGE }} />
        {values.map((v) => (
          <Box
            key={v}
            id={optionId(v)}
            role="option"
            aria-selected={v === value}
            onClick={() => choose(v)}
            sx={{
              height: ROW_HEIGHT,
              lineHeight: `${ROW_HEIGHT}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              color: 'primary.main',
              fontSize: v === value ? 20 : 17,
              fontWeight: v === value ? 700 : 400,
              userSelect: 'none',
            }}
          >
            {twoDigits(v)}
          </Box>
        ))}
        <Box sx={{ height: EDGE }} />
      </Box>
    </Box>
  );
}

function TimePickerSheet({ initial, close }: { initial: TimeOfDay; close: (time?: TimeOfDay) => void }) {
  const { t } = useTranslation();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const buttonSx = {
    color: 'primary.main',
    fontSize: 16,
    textTransform: 'none',
    minWidth: 64,
    minHeight: 36,
  } as const;
  return (
    <Box
      role="dialog"
      aria-label={t('timepicker.title')}
      data-testid="time-picker"
      sx={{ bgcolor: '#FFFFFF' }}
    >
      <Box
        sx={{
          height: TITLE_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: '1px solid #E0E0E0',
          px: '4px',
        }}
      >
        <Button sx={buttonSx} onClick={() => close()}>
          {t('common.cancel')}
        </Button>
        <Box component="span" sx={{ color: 'primary.main', fontSize: 16, fontWeight: 500 }}>
          {t('timepicker.title')}
        </Box>
        <Button sx={{ ...buttonSx, fontWeight: 700 }} onClick={() => close({ hour, minute })}>
          {t('common.done')}
        </Button>
      </Box>
      <Box
        sx={{
          display: 'flex',
          px: '16px',
          pt: '4px',
          color: 'primary.main',
          fontSize: 13,
          textAlign: 'center',
        }}
      >
        <Box sx={{ flex: 1 }}>{t('timepicker.hour')}</Box>
        <Box sx={{ flex: 1 }}>{t('timepicker.minute')}</Box>
      </Box>
      <Box sx={{ display: 'flex', px: '16px', pb: '8px' }}>
        <WheelColumn values={HOURS} value={hour} onChange={setHour} label={t('timepicker.hour')} />
        <WheelColumn values={MINUTES} value={minute} onChange={setMinute} label={t('timepicker.minute')} />
      </Box>
    </Box>
  );
}

/**
 * A time picker of hour and minute along the bottom of the screen, in the app's language. It
 * starts at `initial`; the confirmed time completes the call, a cancel gives nothing.
 */
export function showTimePicker(
  navigator: NavigatorState,
  initial: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return showModalBottomSheet<TimeOfDay>(navigator, (close) => (
    <TimePickerSheet initial={initial} close={close} />
  ));
}
