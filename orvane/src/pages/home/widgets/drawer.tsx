import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../localization';
import { type RouteName, RouteNames } from '../../../route_names';
import { PRIMARY } from '../../../theme';
import { useNavigator } from '../../../utils/navigator';
import { CloseIcon } from '../../../widgets/icons/material_icons';
import { VersionInfoText } from '../../../widgets/texts/version_info_text';
import { globalKeyHomePage } from '../home_page_key';
import {
  MenuEntries,
  type MenuEntry,
  sharedMenuEntries,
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

  const entries: MenuEntry[] = [
    { title: 'drawer.aboutus', onTap: () => closeThen(RouteNames.aboutUs) },
    { title: 'drawer.videotutorial', onTap: () => closeThen(RouteNames.guidelineVideos) },
    ...sharedMenuEntries(navigator, accountEnd, closeThen, onLanguageChosen),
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
      <MenuEntries entries={entries} />
    </Box>
  );
}
