import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { argbToCss } from '../../../utils/const';
import { useScreenMetrics } from '../../../utils/mobile_screen_size';
import { PaddingTextGridView } from '../../../utils/padding_gridview';

const RED = argbToCss(0xff942b10);

/** The reading's title row: the kind ("-" when empty), ":" and the number ("..." when empty). */
export function TellerRowTitle({ title, value }: { title: string; value: string }) {
  const { t, i18n } = useTranslation();
  const { width } = useScreenMetrics();
  const py = PaddingTextGridView.paddingRowItems(width, i18n.language);
  const lowered = PaddingTextGridView.paddingRowItemsSpecial(width, i18n.language);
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
        color: RED,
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
