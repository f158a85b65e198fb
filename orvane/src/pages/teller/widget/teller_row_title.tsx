/*
 * Lays out one line with the kind, a colon and the number. The vertical spacing is computed from
 * the screen width and the language, so a change of either lays the row out anew.
 */
import Box from '@mui/material/Box';
import { useLanguage, useTranslation } from '../../../localization';
import { PRIMARY } from '../../../theme';
import { useScreenMetrics } from '../../../utils/mobile_screen_size';
import { PaddingTextGridView } from '../../../utils/padding_gridview';

/** The reading's title row: the kind ("-" when empty), ":" and the number ("..." when empty). */
export function TellerRowTitle({ title, value }: { title: string; value: string }) {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const { width } = useScreenMetrics();
  // Space above and below the whole row, in pixels.
  const py = PaddingTextGridView.paddingRowItems(width, languageCode);
  // Extra top padding for the colon and the number but not for the title, which shifts those two
  // against it. Both spans must use the same value to stay level with each other.
  const lowered = PaddingTextGridView.paddingRowItemsSpecial(width, languageCode);
  return (
    <Box
      data-testid="teller-row-title"
      sx={{
        pl: '30px',
        pr: '20px',
        py: `${py}px`,
        display: 'flex',
        alignItems: 'flex-start',
        fontWeight: 700,
        color: PRIMARY,
      }}
    >
      <Box component="span">{title === '' ? '-' : t(title)}</Box>
      <Box component="span" sx={{ pt: `${lowered}px` }}>
        :
      </Box>
      <Box sx={{ width: 5, flex: 'none' }} />
      <Box
        component="span"
        data-testid="teller-number"
        sx={{ pt: `${lowered}px`, flex: 1, overflowWrap: 'anywhere' }}
      >
        {value === '' ? '...' : t(value)}
      </Box>
    </Box>
  );
}
