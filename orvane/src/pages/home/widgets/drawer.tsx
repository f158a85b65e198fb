import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { HistoryType } from '../../../models/histrory_type';
import { argbToCss } from '../../../utils/const';
import { useNavigator } from '../../../utils/navigator';
import { HomeAlert } from '../../../widgets/alertdialog/home_alert';
import { DrawerItem } from '../../../widgets/drawer/drawer_item';
import { CloseIcon } from '../../../widgets/icons/material_icons';
import { VersionInfoText } from '../../../widgets/texts/version_info_text';
import { globalKeyHomePage } from '../home_page_key';
import {
  DRAWER_ICONS,
  showAlertDialogConfirmLogut,
  UserHeaderBlock,
  useAccountEnd,
  useStoredUser,
} from './drawer_shared';

const later = (run: () => void) => void setTimeout(run, 0);

/** The classic home page's side drawer; `close` closes it. */
export function DrawerWidget({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const accountEnd = useAccountEnd();
  const user = useStoredUser();

  const closeThen = (route: string, argument?: unknown) => {
    close();
    later(() => void navigator.pushNamed(route, argument));
  };

  // the drawer closes once the classic home page has reloaded the day in the new language
  const onLanguageChosen = () => {
    const page = globalKeyHomePage.currentState;
    void (page ? page.onRequestDailyFengShui() : Promise.resolve()).then(close, () => undefined);
  };

  const entries: { title: string; onTap: () => void }[] = [
    { title: 'drawer.videotutorial', onTap: () => closeThen('/GuidelineVideos') },
    { title: 'drawer.historys', onTap: () => closeThen('/HistoryPage', new HistoryType('Bazi Chart', true)) },
    { title: 'drawer.ebook', onTap: () => closeThen('/Books') },
    {
      title: 'drawer.languages',
      onTap: () => HomeAlert.showDialogChangeLang(navigator, { onPressed: onLanguageChosen }),
    },
    { title: 'drawer.fonts', onTap: () => HomeAlert.showDialogChangeFonts(navigator) },
    { title: 'drawer.devicesession', onTap: () => void navigator.pushNamed('/CurrentUserDevice', '') },
    { title: 'drawer.logout', onTap: () => void showAlertDialogConfirmLogut(navigator, accountEnd) },
  ];

  return (
    <Box data-testid="home-drawer" sx={{ width: 300, maxWidth: '85vw', height: '100%', overflowY: 'auto' }}>
      <Box sx={{ p: '6px' }}>
        <IconButton
          aria-label={t('common.close')}
          onClick={close}
          sx={{ bgcolor: '#FFFFFF', boxShadow: 1, color: argbToCss(0xff942b10) }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      {user && (
        <UserHeaderBlock
          user={user}
          onOpenProfile={() => {
            close();
            void navigator.pushNamed('/ProfilePage');
          }}
        />
      )}
      <VersionInfoText />
      <Divider />
      <DrawerItem
        title="drawer.aboutus"
        icon={DRAWER_ICONS['drawer.aboutus']}
        onTap={() => closeThen('/AboutUs')}
      />
      {entries.map((entry) => (
        <DrawerItem
          key={entry.title}
          title={entry.title}
          icon={DRAWER_ICONS[entry.title]}
          onTap={entry.onTap}
        />
      ))}
    </Box>
  );
}
