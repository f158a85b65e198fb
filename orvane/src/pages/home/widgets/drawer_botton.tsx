import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../localization';
import { PRIMARY } from '../../../theme';
import { MenuIcon } from '../../../widgets/icons/home_icons';

/** The app bar's round white menu button. */
export function DrawerButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('drawer.menu')}
      onClick={onPressed}
      sx={{ ml: '6px', bgcolor: 'common.white', color: PRIMARY, '&:hover': { bgcolor: 'common.white' } }}
    >
      <MenuIcon />
    </IconButton>
  );
}
