import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { HomeIcon } from '../icons/material_icons';

export interface NavigatorHomeProps {
  readonly onPressed?: () => void;
}

/** The dark red home button of an app bar. */
export function NavigatorHome({ onPressed }: NavigatorHomeProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('common.home')}
      onClick={onPressed}
      disabled={!onPressed}
      sx={{ color: 'primary.main' }}
    >
      <HomeIcon />
    </IconButton>
  );
}
