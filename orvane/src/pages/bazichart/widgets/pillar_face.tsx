import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { EbModel } from '../../../models/eb_model';
import type { HsModel } from '../../../models/hs_model';
import { FontsProvider } from '../../../providers/fonts_provider';
import { GOLD, PRIMARY } from '../../../theme';
import { argbToCss, Constrants } from '../../../utils/const';
import { useRead } from '../../../utils/provider';
import { FONT_VARIABLE, fontStackOf } from '../../../widgets/fonts/font_families';
import { CloseIcon, StarIcon } from '../../../widgets/icons/material_icons';
import { AnimalPicture, ElementPicture } from '../../../widgets/images/chart_pictures';

/** Whether a cell holds a heavenly stem or an earthly branch. */
export const EnumHsEb = { HS: 'HS', EB: 'EB' } as const;
export type EnumHsEb = (typeof EnumHsEb)[keyof typeof EnumHsEb];

export const CREAM = '#FBECD0';
export { GOLD };
/** The theme's primary colour: the chart's titles and ten-god boxes. */
export const RED_BROWN = PRIMARY;
export const CELL_BORDER = '0.5px solid #9E9E9E';

/** The opaque colour of a record ("#" and six digits); grey when it is missing or unreadable. */
export function recordColor(record: { color: string | null } | null | undefined): string {
  return argbToCss(Constrants.getHexColor(record?.color ?? null));
}

/** Text in the user's chosen face (which carries the Chinese characters), cut when too long. */
export function ChineseText({ text, size, color }: { text: string; size: number; color: string }) {
  const fonts = useRead(FontsProvider);
  return (
    <Box
      component="span"
      lang="zh"
      sx={{
        fontFamily: `var(${FONT_VARIABLE}, ${fontStackOf(fonts.selectedFont)})`,
        fontSize: size,
        color,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** A gold star for a good record, a gold cross otherwise. */
export function GoodMark({ isGood, size = 12 }: { isGood: boolean | null | undefined; size?: number }) {
  const Icon = isGood === true ? StarIcon : CloseIcon;
  return (
    <Icon
      data-mark={isGood === true ? 'star' : 'cross'}
      aria-hidden="true"
      sx={{ fontSize: size, color: GOLD, display: 'block' }}
    />
  );
}

/** The record's character with its code, set a little lower and to the right. */
export function CharacterLine({
  record,
  size,
}: {
  record: HsModel | EbModel | null | undefined;
  size: number;
}) {
  const color = recordColor(record);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      <ChineseText text={record?.elementCh ?? ''} size={size} color={color} />
      <Box component="span" sx={{ fontSize: 10, color, mt: '8px', ml: '2px', lineHeight: 1 }}>
        {record?.code ?? ''}
      </Box>
    </Box>
  );
}

/** The bordered ten-god box; a button when it has a name to open. */
export function TenGodBox({
  godName,
  fontSize,
  empty,
  onTap,
}: {
  godName: string | null | undefined;
  fontSize: number;
  /** Shown without a name: "- - -" or "---". */
  empty: string;
  onTap?: () => void;
}) {
  const box = {
    width: '100%',
    boxSizing: 'border-box',
    px: '2px',
    py: '1px',
    border: CELL_BORDER,
    color: RED_BROWN,
    fontSize,
    lineHeight: 1.3,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: 'block',
    position: 'relative',
    zIndex: 1,
    pointerEvents: 'auto',
  } as const;
  if (!godName || !onTap)
    return (
      <Box component="span" data-tengod="" sx={box}>
        {godName || empty}
      </Box>
    );
  return (
    <ButtonBase data-tengod={godName} onClick={onTap} sx={{ font: 'inherit', ...box }}>
      {godName}
    </ButtonBase>
  );
}

export interface StageContentProps {
  readonly kind: EnumHsEb;
  readonly stem?: HsModel | null;
  readonly branch?: EbModel | null;
  readonly stage: number;
  /** Size of the texts of stages 1 and 3. */
  readonly textSize: number;
  readonly pictureSize: number;
  readonly tenGodSize: number;
  /** "- - -" or "---". */
  readonly tenGodEmpty: string;
  readonly onTenGod?: () => void;
}

/** What a stem or branch shows below its character, by display stage. */
export function StageContent(props: StageContentProps) {
  const { kind, stem, branch, stage, textSize, pictureSize, tenGodSize, tenGodEmpty, onTenGod } = props;
  const record = kind === EnumHsEb.HS ? stem : branch;
  const color = recordColor(record);
  const line = (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        gap: kind === EnumHsEb.EB ? '2px' : 0,
        color,
        fontSize: textSize,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maxWidth: '100%',
      }}
    >
      {kind === EnumHsEb.EB && <span>{branch?.animalShow ?? ''}</span>}
      <span>
        {record?.elementShow ?? ''}
        {record?.yinYangSign ?? ''}
      </span>
    </Box>
  );
  if (stage === 1) return line;
  if (stage === 2)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {kind === EnumHsEb.HS ? (
          <ElementPicture element={stem?.element} yinYang={stem?.yinYang} size={pictureSize} />
        ) : (
          <AnimalPicture animal={branch?.animal} size={pictureSize} />
        )}
      </Box>
    );
  if (stage === 3)
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '2px', width: '100%' }}
      >
        {line}
        <TenGodBox godName={record?.godName} fontSize={tenGodSize} empty={tenGodEmpty} onTap={onTenGod} />
      </Box>
    );
  return null;
}
