import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { HistoryType } from '../../../../models/histrory_type';
import { NavigationHomeProvider } from '../../../../providers/navigation_home_provider';
import { RouteNames } from '../../../../route_names';
import { useNavigator } from '../../../../utils/navigator';
import { useRead } from '../../../../utils/provider';
import { HomeAlert } from '../../../../widgets/alertdialog/home_alert';
import { DrawerItem } from '../../../../widgets/drawer/drawer_item';
import { VersionInfoText } from '../../../../widgets/texts/version_info_text';
import {
  DRAWER_ICONS,
  showAlertDialogConfirmLogut,
  UserHeaderBlock,
  useAccountEnd,
  useStoredUser,
} from '../../../home/widgets/drawer_shared';
import { globalKeyHomeNavigatorMainPage } from '../../home_navigator_key';

/** How long after a language change the More page reloads the day and rebuilds the main screen. */
export const LANGUAGE_RELOAD_DELAY_MS = 2000;

const later = (run: () => void, ms = 0) => void setTimeout(run, ms);

/** The main screen's sixth tab: the profile header and the links to the secondary pages and logout. */
export default function NavigationMorePage() {
  const navigator = useNavigator();
  const accountEnd = useAccountEnd();
  const home = useRead(NavigationHomeProvider);
  const user = useStoredUser();

  const onLanguageChosen = () =>
    later(() => {
      void home.onRequestDailyFengShui().catch(() => undefined);
      globalKeyHomeNavigatorMainPage.currentState?.initState();
    }, LANGUAGE_RELOAD_DELAY_MS);

  const entries: { title: string; onTap: () => void }[] = [
    {
      title: 'drawer.historys',
      onTap: () =>
        later(() => void navigator.pushNamed(RouteNames.historyPage, new HistoryType('Bazi Chart', true))),
    },
    { title: 'drawer.ebook', onTap: () => later(() => void navigator.pushNamed(RouteNames.books)) },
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
    <Box
      data-testid="navigation-more"
      sx={{ height: '100%', overflowY: 'auto', pt: 'env(safe-area-inset-top, 0px)' }}
    >
      {user ? (
        <UserHeaderBlock user={user} onOpenProfile={() => void navigator.pushNamed(RouteNames.profilePage)} />
      ) : (
        <Box sx={{ height: 160 }} />
      )}
      <VersionInfoText />
      <Divider />
      <DrawerItem
        title="drawer.aboutus"
        icon={DRAWER_ICONS['drawer.aboutus']}
        onTap={() => later(() => void navigator.pushNamed(RouteNames.aboutUs))}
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
