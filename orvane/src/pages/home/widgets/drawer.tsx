import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../localization';
import { HistoryType } from '../../../models/histrory_type';
import { type RouteName, RouteNames } from '../../../route_names';
import { PRIMARY } from '../../../theme';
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

  const closeThen = (route: RouteName, argument?: unknown) => {
    close();
    later(() => void navigator.pushNamed(route, argument));
  };

  // the drawer closes once the classic home page has reloaded the day in the new language
  const onLanguageChosen = () => {
    const page = globalKeyHomePage.currentState;
    void (page ? page.onRequestDailyFengShui() : Promise.resolve()).then(close, () => undefined);
  };

  const entries: { title: string; onTap: () => void }[] = [
    { title: 'drawer.videotutorial', onTap: () => closeThen(RouteNames.guidelineVideos) },
    {
      title: 'drawer.historys',
      onTap: () => closeThen(RouteNames.historyPage, new HistoryType('Bazi Chart', true)),
    },
    { title: 'drawer.ebook', onTap: () => closeThen(RouteNames.books) },
    {
      title: 'drawer.languages',
      onTap: () => HomeAlert.showDialogChangeLang(navigator, { onPressed: onLanguageChosen }),
    },
    { title: 'drawer.fonts', onTap: () => HomeAlert.showDialogChangeFonts(navigator) },
    {
      title: 'drawer.devicesession',
      onTap: () => void navigator.pushNamed(RouteNames.currentUserDevice, ''),
    },
    { title: 'drawer.logout', onTap: () => void showAlertDialogConfirmLogut(navigator, accountEnd) },
  ];

  return (
    <Box data-testid="home-drawer" sx={{ width: 300, maxWidth: '85vw', height: '100%', overflowY: 'auto' }}>
      <Box sx={{ p: '6px' }}>
        <IconButton
          aria-label={t('common.close')}
          onClick={close}
          sx={{ bgcolor: 'common.white', boxShadow: 1, color: PRIMARY }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      {user && (
        <UserHeaderBlock
          user={user}
          onOpenProfile={() => {
            close();
            void navigator.pushNamed(RouteNames.profilePage);
          }}
        />
      )}
      <VersionInfoText />
      <Divider />
      <DrawerItem
        title="drawer.aboutus"
        icon={DRAWER_ICONS['drawer.aboutus']}
        onTap={() => closeThen(RouteNames.aboutUs)}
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
