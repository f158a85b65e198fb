import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import masterUrl from '../../../../assets/images/person/ic_master.png';
import { RouteNames } from '../../../route_names';
import { useNavigator } from '../../../utils/navigator';

/** The round button with the master's photo that opens the about page. */
export function AboutUsButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label={t('aboutus.title')}
      onClick={() => void navigator.pushNamed(RouteNames.aboutUs)}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        boxShadow: '0 0.3px 3px rgba(0, 0, 0, 0.38)',
        overflow: 'hidden',
      }}
    >
      <img
        src={masterUrl}
        alt=""
        width={40}
        height={40}
        style={{ borderRadius: '50%', objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}
