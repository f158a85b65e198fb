import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useLanguage, useTranslation } from '../../../../../../localization';
import { argbToCss, Constrants } from '../../../../../../utils/const';
import { DateTimeExtended } from '../../../../../../utils/date_time';
import { useScreenMetrics } from '../../../../../../utils/mobile_screen_size';
import { PaddingTextGridView } from '../../../../../../utils/padding_gridview';
import {
  EMPTY_COLOUR,
  TITLE_COLOUR,
  VALUE_COLOUR,
} from '../../../../../../widgets/daily_fengshui/daily_fengshui_row';

const gradient = `linear-gradient(to right, ${Constrants.bGBoldLight.map(argbToCss).join(', ')})`;

export interface DailyItemsProps {
  /** A translation key. */
  readonly title: string;
  /** Translated when it is a key, else shown as it stands. */
  readonly value: string;
  readonly trailing?: ReactNode;
  /** Underlines the value (a link). */
  readonly isLink?: boolean;
  readonly onTap?: () => void;
}

/** One row of the day's first card: the title, the value to its right, and an optional mark. */
export function DailyItems({ title, value, trailing, isLink = false, onTap }: DailyItemsProps) {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const empty = value === '';
  const titleColour = empty && !trailing ? EMPTY_COLOUR : TITLE_COLOUR;
  const valueSx = {
    flex: 1,
    minWidth: 0,
    textAlign: 'end',
    justifyContent: 'flex-end',
    font: 'inherit',
    color: empty ? EMPTY_COLOUR : VALUE_COLOUR,
    textDecoration: isLink ? 'underline' : 'none',
    overflowWrap: 'anywhere',
  } as const;
  const py = PaddingTextGridView.paddingVertical(languageCode);
  return (
    <Box
      data-testid="daily-item"
      data-title={title}
      sx={{ m: '5px', borderRadius: '5px', background: gradient, px: '10px', py: `${py}px` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
        <Box component="span" sx={{ fontWeight: 600, color: titleColour }}>
          {t(title)}
        </Box>
        {onTap ? (
          <ButtonBase data-testid="daily-item-value" onClick={onTap} sx={valueSx}>
            {empty ? '' : t(value)}
          </ButtonBase>
        ) : (
          <Box component="span" data-testid="daily-item-value" sx={valueSx}>
            {empty ? '' : t(value)}
          </Box>
        )}
        {trailing}
      </Box>
    </Box>
  );
}

/** The first card's heading: "Today" and today's date. */
export function DialyToday() {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const { width } = useScreenMetrics();
  const sx = { fontSize: 18, fontWeight: 600, color: TITLE_COLOUR } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: '7px' }}>
      <Box component="span" sx={sx}>
        {t('dailyfengshui.today')}
      </Box>
      <Box
        component="span"
        data-testid="daily-today-date"
        sx={{ ...sx, pb: `${PaddingTextGridView.paddingRowItemsSpecial(width, languageCode)}px` }}
      >
        {new DateTimeExtended().getCurrentDateTimeFormat()}
      </Box>
    </Box>
  );
}
