import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { NavigationHomeProvider } from '../../../../providers/navigation_home_provider';
import { type RouteName, RouteNames } from '../../../../route_names';
import { useNavigator } from '../../../../utils/navigator';
import { useRead } from '../../../../utils/provider';
import { VersionInfoText } from '../../../../widgets/texts/version_info_text';
import {
  MenuEntries,
  type MenuEntry,
  sharedMenuEntries,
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

  const open = (route: RouteName, argument?: unknown) =>
    later(() => void navigator.pushNamed(route, argument));
  const entries: MenuEntry[] = [
    { title: 'drawer.aboutus', onTap: () => open(RouteNames.aboutUs) },
    ...sharedMenuEntries(navigator, accountEnd, open, onLanguageChosen),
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
      <MenuEntries entries={entries} />
    </Box>
  );
}
