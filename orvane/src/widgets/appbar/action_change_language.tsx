import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import enFlag from '../../../assets/images/flags/en.png';
import khmerFlag from '../../../assets/images/flags/khmer.png';
import { useNavigator } from '../../utils/navigator';
import { HomeAlert, languageCodeOf } from '../alertdialog/home_alert';

/** The app-bar button that shows the current language and opens the language dialog. */
export function ActionChangeLanguage() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const khmer = languageCodeOf(i18n.language ?? '') === 'km';
  return (
    <Button
      variant="text"
      data-testid="action-change-language"
      onClick={() => HomeAlert.showDialogChangeLang(navigator)}
      sx={{ minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ color: '#A0262A' }}>
          {t(khmer ? 'ខ្មែរ' : 'English')}
        </Box>
        <Box sx={{ width: 5 }} />
        <Box component="img" src={khmer ? khmerFlag : enFlag} alt="" sx={{ width: 30 }} />
      </Box>
    </Button>
  );
}
