import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from '../../../localization';
import type { UserInfo } from '../../../models/confirm_pin_model';
import { HistoryType } from '../../../models/histrory_type';
import { AuthenticationProvider } from '../../../providers/authentication_provider';
import { HomeNavigationBarProvider } from '../../../providers/home_navigation_bar_provider';
import { NavigationHomeProvider } from '../../../providers/navigation_home_provider';
import { VuDuzivorProvider } from '../../../providers/vu_duzivor_provider';
import { type RouteName, RouteNames } from '../../../route_names';
import { PRIMARY } from '../../../theme';
import type { NavigatorState } from '../../../utils/navigator';
import { useRead } from '../../../utils/provider';
import { SharePreferencesHelper } from '../../../utils/share_preferences_helper';
import { HomeAlert } from '../../../widgets/alertdialog/home_alert';
import { CirclePlaceholder } from '../../../widgets/avatar/circle_placeholder';
import { StandardAlertDialog } from '../../../widgets/dialogs/alert_dialog';
import { showDialog } from '../../../widgets/dialogs/dialog_route';
import { DrawerItem } from '../../../widgets/drawer/drawer_item';
import {
  DevicesIcon,
  HistoryIcon,
  InfoOutlinedIcon,
  LanguageIcon,
  LogoutIcon,
  MenuBookIcon,
  TextFieldsIcon,
  VideoLibraryIcon,
} from '../../../widgets/icons/home_icons';
import { CachedImageLoad } from '../../../widgets/images/cached_image';

/** The icons of the entries, by label key. */
export const DRAWER_ICONS: Record<string, ReactNode> = {
  'drawer.videotutorial': <VideoLibraryIcon sx={{ fontSize: 25 }} />,
  'drawer.historys': <HistoryIcon sx={{ fontSize: 25 }} />,
  'drawer.ebook': <MenuBookIcon sx={{ fontSize: 25 }} />,
  'drawer.languages': <LanguageIcon sx={{ fontSize: 25 }} />,
  'drawer.fonts': <TextFieldsIcon sx={{ fontSize: 25 }} />,
  'drawer.devicesession': <DevicesIcon sx={{ fontSize: 25 }} />,
  'drawer.logout': <LogoutIcon sx={{ fontSize: 26 }} />,
  'drawer.aboutus': <InfoOutlinedIcon sx={{ fontSize: 26 }} />,
};

/** One entry of the drawer or the More page: its label key and what a tap does. */
export interface MenuEntry {
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * The entries the drawer and the More page share, after "about us": history, e-books, language,
 * fonts, devices and logout. `open` is how the page opens a secondary page (the drawer closes first);
 * `onLanguageChosen` runs once a language has been chosen.
 */
export function sharedMenuEntries(
  navigator: NavigatorState,
  accountEnd: AccountEnd,
  open: (route: RouteName, argument?: unknown) => void,
  onLanguageChosen: () => void,
): MenuEntry[] {
  return [
    {
      title: 'drawer.historys',
      onTap: () => open(RouteNames.historyPage, new HistoryType('Bazi Chart', true)),
    },
    { title: 'drawer.ebook', onTap: () => open(RouteNames.books) },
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
}

/** The entries as rows with their icons. */
export function MenuEntries({ entries }: { entries: readonly MenuEntry[] }) {
  return entries.map((entry) => (
    <DrawerItem key={entry.title} title={entry.title} icon={DRAWER_ICONS[entry.title]} onTap={entry.onTap} />
  ));
}

/** The signed-in user of the stored session, read once when the header is shown; null without one. */
export function useStoredUser(): UserInfo | null | undefined {
  const [user, setUser] = useState<UserInfo | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    new SharePreferencesHelper().getUserInfor().then(
      (session) => live && setUser(session?.data?.userInfo ?? null),
      () => live && setUser(null),
    );
    return () => {
      live = false;
    };
  }, []);
  return user;
}

/** "noname.title" when the first or last name is missing, else the full name. */
export function headerName(user: UserInfo): string {
  return user.firstName == null || user.lastName == null ? 'noname.title' : (user.fullname ?? 'noname.title');
}

/** The user's photo, name and account code; a tap on the photo or name runs `onOpenProfile`. */
export function UserHeaderBlock({ user, onOpenProfile }: { user: UserInfo; onOpenProfile: () => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '10px' }}>
      <ButtonBase
        onClick={onOpenProfile}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', font: 'inherit' }}
      >
        <Box sx={{ width: 90, height: 90, borderRadius: '50%', overflow: 'hidden' }}>
          <CachedImageLoad
            imageUrl={user.photo ?? ''}
            fit="cover"
            width={90}
            height={90}
            placeholder={<CirclePlaceholder />}
          />
        </Box>
        <Box
          component="span"
          data-testid="drawer-user-name"
          sx={{ color: PRIMARY, fontSize: 20, fontWeight: 700, mt: '6px' }}
        >
          {t(headerName(user))}
        </Box>
      </ButtonBase>
      <Box
        component="span"
        data-testid="drawer-user-code"
        onCut={(e) => e.preventDefault()}
        onPaste={(e) => e.preventDefault()}
        sx={{ userSelect: 'text', whiteSpace: 'nowrap', fontSize: 14 }}
      >
        {`ID: ${user.code ?? ''}`}
      </Box>
    </Box>
  );
}

/** What logging out touches: the account services and the state objects of the account's screens. */
export interface AccountEnd {
  readonly auth: Pick<AuthenticationProvider, 'logout'>;
  readonly chart: Pick<VuDuzivorProvider, 'clearOldData'>;
  readonly home: Pick<NavigationHomeProvider, 'clear'>;
  readonly bar: Pick<HomeNavigationBarProvider, 'onSeletedTab'>;
}

export function useAccountEnd(): AccountEnd {
  return {
    auth: useRead(AuthenticationProvider),
    chart: useRead(VuDuzivorProvider),
    home: useRead(NavigationHomeProvider),
    bar: useRead(HomeNavigationBarProvider),
  };
}

/**
 * Logs out through the account services (the server calls go while the token is stored, then
 * everything is cleared locally, also when they fail, and sign-in becomes the only screen) and
 * forgets the account's screens: the chart, the day's advice and badge, and the selected tab.
 */
export function logoutAccount(end: AccountEnd): Promise<void> {
  return end.auth.logout(() => {
    end.chart.clearOldData();
    end.home.clear();
    end.bar.onSeletedTab(0);
  });
}

/** The logout confirmation: "common.ok" logs out; "common.cancel" closes it with "Cancel". */
export function showAlertDialogConfirmLogut(
  navigator: NavigatorState,
  end: AccountEnd,
): Promise<string | undefined> {
  return showDialog<string>(navigator, (close) => <LogoutConfirmation close={close} end={end} />);
}

function LogoutConfirmation({ close, end }: { close: (result?: string) => void; end: AccountEnd }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    void logoutAccount(end);
  };
  return (
    <StandardAlertDialog
      label={t('drawer.message')}
      title={<Box sx={{ fontWeight: 700 }}>{t('drawer.message')}</Box>}
      content={t('drawer.dialogconfirm')}
      actions={
        <>
          <Button variant="text" onClick={confirm} disabled={busy} sx={{ fontWeight: 700 }}>
            {t('common.ok')}
          </Button>
          <Button variant="text" onClick={() => close('Cancel')} sx={{ fontWeight: 700 }}>
            {t('common.cancel')}
          </Button>
        </>
      }
    />
  );
}
