import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { useLanguage } from '../../localization';
import { useNavigator } from '../../utils/navigator';
import { HomeAlert } from '../alertdialog/home_alert';

/** The app-bar button that shows the current language and opens the language dialog. */
export function ActionChangeLanguage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { language, isKhmer } = useLanguage();
  return (
    <Button
      variant="text"
      data-testid="action-change-language"
      onClick={() => HomeAlert.showDialogChangeLang(navigator)}
      sx={{ minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ color: '#A0262A' }}>
          {t(isKhmer ? 'ខ្មែរ' : 'English')}
        </Box>
        <Box sx={{ width: 5 }} />
        <Box component="img" src={language.flag} alt="" sx={{ width: 30 }} />
      </Box>
    </Button>
  );
}
