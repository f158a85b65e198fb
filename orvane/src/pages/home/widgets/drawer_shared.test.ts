import { describe, expect, it } from 'vitest';
import { HomeNavigationBarProvider } from '../../../providers/home_navigation_bar_provider';
import { NavigationHomeProvider } from '../../../providers/navigation_home_provider';
import { VuDuzivorProvider } from '../../../providers/vu_duzivor_provider';
import type { HttpService } from '../../../services/http_service';
import { logoutAccount } from './drawer_shared';

describe('logout', () => {
  it.each([
    { name: 'the server answers', fails: false },
    { name: 'the server calls fail', fails: true },
  ])('clears the chart, the advice, the badge and the tab when $name', async ({ fails }) => {
    const chart = new VuDuzivorProvider({} as HttpService);
    chart.showDestinyScreen = false;
    const home = new NavigationHomeProvider({ httpService: {} as HttpService });
    home.badgeCount = '7';
    home.dailyFengShuiFuture = Promise.resolve(null);
    const bar = new HomeNavigationBarProvider();
    bar.onSeletedTab(5);
    const order: string[] = [];
    // the account services' rule: server calls first, then the local clean-up, whatever they did
    const auth = {
      async logout(clearState?: () => void) {
        order.push('server calls');
        if (!fails) order.push('answered');
        clearState?.();
        order.push('sign-in');
      },
    };
    await logoutAccount({ auth, chart, home, bar });
    expect(order).toEqual(fails ? ['server calls', 'sign-in'] : ['server calls', 'answered', 'sign-in']);
    expect(chart.showDestinyScreen).toBe(true);
    expect(chart.user).toBeNull();
    expect(home.dailyFengShuiFuture).toBeNull();
    expect(home.dailyFengShui).toBeNull();
    expect(home.badgeCount).toBe('0');
    expect(bar.selectedIndex).toBe(0);
  });
});
