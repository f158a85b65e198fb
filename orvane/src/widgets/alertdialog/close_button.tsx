import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../utils/navigator';
import { CloseIcon } from '../icons/material_icons';

/** The dialogs' close button: a small white round button that closes the dialog it sits in. */
export function CloseButton() {
  const route = useRoute();
  const { t } = useTranslation();
  return (
    <Box sx={{ p: '8px', flex: 'none' }}>
      <Fab
        size="small"
        aria-label={t('common.close')}
        onClick={() => route?.navigator?.removeRoute(route)}
        sx={{ bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#FFFFFF' } }}
      >
        <CloseIcon />
      </Fab>
    </Box>
  );
}
