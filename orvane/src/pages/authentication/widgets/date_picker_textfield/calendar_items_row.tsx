import Box from '@mui/material/Box';
import { useLanguage } from '../../../../localization';
import type { EbDay, HsDay } from '../../../../models/calendar_model';
import { argbToCss, Constrants } from '../../../../utils/const';
import { PaddingTextGridView } from '../../../../utils/padding_gridview';

// Files of their own (never inlined), so that the page loads only the images a calendar shows.
const images = import.meta.glob<string>('../../../../../assets/images/animals/*.png', {
  eager: true,
  import: 'default',
  query: '?no-inline',
});

const imageByName = new Map<string, string>(
  Object.entries(images).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The server writes yin and yang in the language asked for; the image names are English. */
const YIN_YANG_NAMES: Record<string, string> = { យិន: 'yin', យ៉ាង: 'yang' };

function yinYangName(text: string): string {
  const lower = text.trim().toLowerCase();
  return YIN_YANG_NAMES[lower] ?? lower;
}

/** The image "assets/images/animals/<name>.png", or null when the app has none of that name. */
export function animalImage(name: string): string | null {
  return imageByName.get(`${name}.png`) ?? null;
}

/** The image name of a stem: its element and its yin or yang, both in lower case ("fireyin"). */
export function stemImageName(hs: HsDay | null): string {
  return `${(hs?.element ?? '').trim().toLowerCase()}${yinYangName(hs?.yinYang ?? '')}`;
}

/** The image name of a branch: its animal in lower case ("rat"). */
export function branchImageName(eb: EbDay | null): string {
  return (eb?.animal ?? '').trim().toLowerCase();
}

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
    const image = animalImage(isHsDay ? stemImageName(hsDay) : branchImageName(ebDay));
    if (!image) return textRow(languageCode === 'km' ? 11 : 8);
    return (
      <Box
        data-stage-row={2}
        sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pr: '2px', pb: '2px' }}
      >
        <Box component="img" src={image} alt="" sx={{ width: 18, height: 22, display: 'block' }} />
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
