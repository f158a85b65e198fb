import Box from '@mui/material/Box';
import { useLanguage } from '../../../../localization';
import type { EbDay, HsDay } from '../../../../models/calendar_model';
import { argbToCss, Constrants } from '../../../../utils/const';
import { PaddingTextGridView } from '../../../../utils/padding_gridview';
import { AnimalPicture, ElementPicture } from '../../../../widgets/images/chart_pictures';

export interface CalendarItemsRowProps {
  /** True draws the day's stem, false its branch. */
  readonly isHsDay: boolean;
  readonly hsDay: HsDay | null;
  readonly ebDay: EbDay | null;
  readonly stage: number;
}

/**
 * One line of a calendar day cell: the day's stem or branch, at the display stage. Everything is
 * drawn in the colour the server gives that stem or branch; a missing text is drawn empty, and a
 * stage-2 image the app does not have gives way to the text of stage 1.
 */
export function CalendarItemsRow({ isHsDay, hsDay, ebDay, stage }: CalendarItemsRowProps) {
  const { languageCode } = useLanguage();
  const colour = argbToCss(Constrants.getHexColor(isHsDay ? hsDay?.color : ebDay?.color));
  const sign = (isHsDay ? hsDay?.yinYangSign : ebDay?.yinYangSign) ?? '';
  const shown = (isHsDay ? hsDay?.elementShow : ebDay?.animalShow) ?? '';

  const textRow = (fontSize: number) => {
    const pad = PaddingTextGridView.paddingRowCalendar(languageCode);
    return (
      <Box
        data-stage-row={1}
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'baseline',
          pl: '2px',
          py: `${pad}px`,
        }}
      >
        <Box component="span" sx={{ color: colour, fontWeight: 700, fontSize, lineHeight: 1.2 }}>
          {shown}
        </Box>
        <Box component="span" sx={{ color: colour, fontWeight: 700, fontSize: 7, lineHeight: 1.2 }}>
          {sign}
        </Box>
      </Box>
    );
  };

  if (stage === 1) return textRow(languageCode === 'km' ? 11 : 8);

  if (stage === 2) {
    return (
      <Box
        data-stage-row={2}
        sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pr: '2px', pb: '2px' }}
      >
        {isHsDay ? (
          <ElementPicture element={hsDay?.element} yinYang={hsDay?.yinYang} size={20} />
        ) : (
          <AnimalPicture animal={ebDay?.animal} size={20} />
        )}
        <Box sx={{ width: '1px', flex: 'none' }} />
        <Box component="span" sx={{ color: colour, fontSize: 9, lineHeight: 1 }}>
          {sign}
        </Box>
      </Box>
    );
  }

  if (stage === 3) {
    const character = (isHsDay ? hsDay?.elementCh : ebDay?.elementCh) ?? '';
    return (
      <Box
        data-stage-row={3}
        sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'baseline', pl: '2px', py: '3px' }}
      >
        <Box component="span" sx={{ color: colour, fontWeight: 700, fontSize: 13, lineHeight: 1.1 }}>
          {character}
        </Box>
        <Box component="span" sx={{ color: colour, fontSize: 10, lineHeight: 1.1 }}>
          {sign}
        </Box>
      </Box>
    );
  }

  return null;
}
