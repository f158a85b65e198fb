import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { RefreshIcon } from '../../../widgets/icons/material_icons';

/** A message over a refresh button, in place of something that could not be shown. */
export function CouldNotLoadVuDuzivor({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        minHeight: 160,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        textAlign: 'center',
        p: '16px',
      }}
    >
      <Box sx={{ color: 'rgba(0, 0, 0, 0.7)' }}>{t(message)}</Box>
      <Button variant="text" startIcon={<RefreshIcon />} onClick={onRefresh}>
        {t('common.tryagain')}
      </Button>
    </Box>
  );
}
