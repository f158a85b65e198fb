import Box from '@mui/material/Box';
import { type RouteName, RouteNames } from '../../../route_names';
import { type NavigatorState, useNavigator } from '../../../utils/navigator';
import { SharePreferencesHelper } from '../../../utils/share_preferences_helper';
import { dialogContextOf } from '../../../widgets/dialogs/dialog_route';
import { HomePageMenuItems } from './menu_items';

/** The button text of the forced-update alert opened from the classic home page. */
export const FORCE_UPDATE_BUTTON = 'ធ្វើឥឡូវ';

/** What a tile does: open a route (with an argument, or none), show the forced-update order, or nothing. */
export type MenuAction =
  | { readonly kind: 'open'; readonly route: RouteName; readonly argument?: unknown }
  | { readonly kind: 'forceUpdate' }
  | { readonly kind: 'none' };

export type MenuPlace = 'astrology' | 'bazichart' | 'compass' | 'horoscope';

/** The action of a tile for the page's status text (the answer's status, "0" while there is none). */
export function menuAction(place: MenuPlace, statusCode: string): MenuAction {
  switch (place) {
    case 'astrology':
      return statusCode === '19999' ? { kind: 'none' } : { kind: 'open', route: RouteNames.astorylogyReport };
    case 'bazichart':
      return { kind: 'open', route: RouteNames.vuDuzivorScreen, argument: 2 };
    case 'compass':
    case 'horoscope': {
      const route = place === 'compass' ? RouteNames.homePageCompass : RouteNames.teller;
      if (statusCode === '1') return { kind: 'open', route };
      if (statusCode === '19999' || statusCode === '503') return { kind: 'forceUpdate' };
      return { kind: 'open', route, argument: statusCode };
    }
  }
}

/** Shows the stored forced-update order (nothing when none is stored), after a zero delay. */
export async function showStoredForceUpdate(navigator: NavigatorState): Promise<void> {
  const order = await new SharePreferencesHelper().getForceUpdateData().catch(() => null);
  if (!order) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { ForceUpdateAlert } = await import('hollin_widgets');
  ForceUpdateAlert.onForceUpdated(dialogContextOf(navigator), order.toJson(), FORCE_UPDATE_BUTTON);
}

/** Runs a tile's action. */
export function runMenuAction(navigator: NavigatorState, action: MenuAction): void {
  if (action.kind === 'open') void navigator.pushNamed(action.route, action.argument);
  else if (action.kind === 'forceUpdate') void showStoredForceUpdate(navigator).catch(() => undefined);
}

const TILES: readonly { place: MenuPlace; title: string; image: string }[] = [
  { place: 'astrology', title: 'homemenu.astrology', image: 'assets/images/gifs/ic_astrology.gif' },
  { place: 'bazichart', title: 'homemenu.bazichart', image: 'assets/images/gifs/ic_bazi.gif' },
  { place: 'compass', title: 'homemenu.compass', image: 'assets/images/gifs/ic_compass.gif' },
  { place: 'horoscope', title: 'homemenu.horoscope', image: 'assets/images/gifs/ic_luck_number.gif' },
];

/** The classic home page's 2x2 feature menu. */
export function MenuExpanded({ statusCode }: { statusCode: string }) {
  const navigator = useNavigator();
  return (
    <Box
      data-testid="home-menu"
      sx={{
        bgcolor: 'rgba(215, 171, 83, 0.6)',
        borderRadius: '20px 20px 0 0',
        p: '12px',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: '1fr',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {TILES.map((tile) => (
        <HomePageMenuItems
          key={tile.place}
          title={tile.title}
          image={tile.image}
          onTap={() => runMenuAction(navigator, menuAction(tile.place, statusCode))}
        />
      ))}
    </Box>
  );
}
