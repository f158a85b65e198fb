import { useTheme } from '@mui/material/styles';
import { PingService } from 'hollin_base';
import { type KeyboardEvent, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstPaint } from '../../../../first_paint';
import { useTranslation } from '../../../../localization';
import type { ConfirmPinModel } from '../../../../models/confirm_pin_model';
import type { DailyFengshuiModel } from '../../../../models/daily_fengshui';
import { NavigationHomeProvider } from '../../../../providers/navigation_home_provider';
import { RouteNames } from '../../../../route_names';
import { HttpService } from '../../../../services/http_service';
import { argbToCss } from '../../../../utils/const';
import { useNavigator } from '../../../../utils/navigator';
import { useRead, useWatch } from '../../../../utils/provider';
import { SharePreferencesHelper } from '../../../../utils/share_preferences_helper';
import { CircleProfileAvatar } from '../../../../widgets/avatar/circle_profile';
import { IconStar } from '../../../../widgets/icons/icon_star';
import { PullToRefresh } from '../../../../widgets/refresh/pull_to_refresh';
import { Toasts } from '../../../../widgets/toasts/toasts';
import { AboutUsButton } from '../../../home/widgets/aboutus_button';
import { HOME_REPORT_PAGES } from '../../home_report_pages';
import { screenshotServices, useScreenshotController } from '../../screenshot_controller';
import { lazyTabPage } from '../../tab_pages';
import css from './home_header.module.css';
import { TabTodayPage } from './tabs/today';
import { IconBadgeCount } from './widget_v2/icon_badge_count';
import { ShareScreenshotIcon } from './widgets/share_screenshot';
import { CustomTabItems } from './widgets/tab_items';

const HEADER_TEXT = argbToCss(0xff8a6126);

/** The four sub-tabs; their labels are Khmer in both languages. */
export const HOME_SUB_TABS = [
  {
    label: 'រាល់ថ្ងៃនេះ',
    icon: 'assets/images/bottoms/astrology_today.png',
    activeIcon: 'assets/images/bottoms/astrology_today_hightlight.png',
  },
  {
    label: 'ជោគជតារាសី',
    icon: 'assets/images/bottoms/astrology.png',
    activeIcon: 'assets/images/bottoms/astrology_hightlight.png',
  },
  {
    label: 'គូស្រករ',
    icon: 'assets/images/bottoms/ring.png',
    activeIcon: 'assets/images/bottoms/ring_hightlight.png',
  },
  {
    label: 'វេលាល្អ',
    icon: 'assets/images/bottoms/time.png',
    activeIcon: 'assets/images/bottoms/time_hightlight.png',
  },
] as const;

const REPORT_PAGES = [HOME_REPORT_PAGES.astrology, HOME_REPORT_PAGES.partnership, HOME_REPORT_PAGES.time];

/** Whether the header shows the stars (two entries at least) and the share icon (both good). */
export function headerMarks(model: DailyFengshuiModel | null): {
  stars: readonly [boolean, boolean] | null;
  share: boolean;
} {
  const possible = model?.data?.possible;
  if (!possible || possible.length < 2) return { stars: null, share: false };
  const stars = [possible[0].isGood === true, possible[1].isGood === true] as const;
  return { stars, share: stars[0] && stars[1] };
}

interface HeaderProps {
  readonly model: DailyFengshuiModel | null;
  readonly session: ConfirmPinModel | null;
  /** The home state's bell text and whether the name and birth line show (the header reads no state). */
  readonly badgeCount: string;
  readonly showUserDetails: boolean;
}

/** The user's header; drawn again only when what it shows changes. */
const Header = memo(function Header({ model, session, badgeCount, showUserDetails }: HeaderProps) {
  const { t } = useTranslation();
  const home = useRead(NavigationHomeProvider);
  const navigator = useNavigator();
  const controller = useScreenshotController();
  const data = model?.data ?? null;
  const user = session?.data?.userInfo ?? null;
  const name = data?.userName || (user?.fullname ?? '').trim();
  const birth = data?.getDateOfBirth ?? '';
  const photo = data?.photo || (user?.photo ?? '');
  const { stars, share } = headerMarks(model);

  const openProfile = async () => {
    const result = await navigator.pushNamed(RouteNames.profilePage);
    if (result !== undefined && result !== null) void home.onRequestDailyFengShui();
  };
  const openNotifications = () => {
    void navigator.pushNamed(RouteNames.notificaionPage);
    void home.onClearNotificationBadgeCount();
  };
  const shareScreenshot = async () => {
    home.setDisableDOB(false);
    try {
      const bytes = await controller?.capture(20);
      if (bytes && screenshotServices.share) await screenshotServices.share(bytes);
    } catch {
      // nothing is shared; the name and birth line come back below
    } finally {
      home.setDisableDOB(true);
    }
  };

  return (
    <div data-testid="home-header" className={css.header}>
      <div className={css.headerLine}>
        <CircleProfileAvatar imageUrl={photo} onPressed={() => void openProfile()} />
        <div className={css.who} style={{ color: HEADER_TEXT }}>
          <span data-testid="home-user-name" className={css.name}>
            {showUserDetails ? name : t('noname.title')}
          </span>
          <span data-testid="home-user-birth" className={css.birth}>
            {showUserDetails ? birth : '--:--:----'}
          </span>
        </div>
        <IconBadgeCount count={badgeCount} onTap={openNotifications} />
        <div className={css.gap} />
        <AboutUsButton />
      </div>
      {stars && (
        <div data-testid="home-stars" className={css.stars}>
          <IconStar height={25} iconSize={25} isGood={stars[0]} />
          <IconStar height={25} iconSize={25} isGood={stars[1]} />
          {share && <ShareScreenshotIcon onTap={() => void shareScreenshot()} />}
        </div>
      )}
    </div>
  );
});

/** The key presses that move the focus along a tab row, as the next index (null: not a move). */
export function tabKeyTarget(key: string, at: number, count: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === back) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * The sticky bar of the four sub-tabs; drawn again only when the selection changes. Plain buttons in
 * a tab list: the selected one is in the tab order, the arrow keys (and Home, End) move the focus
 * along the row, a click, Enter or Space selects; the strip under the selected cell slides.
 */
const SubTabBar = memo(function SubTabBar({
  value,
  onSelect,
}: {
  value: number;
  onSelect: (index: number) => void;
}) {
  const rtl = useTheme().direction === 'rtl';
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = Array.from(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
    const at = tabs.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const next = tabKeyTarget(event.key, at, tabs.length, rtl);
    if (next === null) return;
    event.preventDefault();
    tabs[next].focus();
  };
  return (
    <div className={css.subTabs}>
      <div ref={list} role="tablist" className={css.subTabList} onKeyDown={onKeyDown}>
        {HOME_SUB_TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-label={tab.label}
            aria-selected={index === value}
            tabIndex={index === value ? 0 : -1}
            className={css.subTab}
            onClick={() => onSelect(index)}
          >
            <CustomTabItems
              icon={index === value ? tab.activeIcon : tab.icon}
              label={tab.label}
              divider={index < HOME_SUB_TABS.length - 1}
            />
          </button>
        ))}
        <span
          aria-hidden
          className={css.subTabStrip}
          style={{
            transform: `translateX(${(rtl ? -100 : 100) * value}%)`,
            ...(rtl ? { left: 'auto', right: 0 } : null),
          }}
        />
      </div>
    </div>
  );
});

/**
 * The home tab: the user's header with the bell, the about button and the day's stars, then four
 * sub-tabs (the day's advice and the three reports). Pulling the content down reloads the advice.
 */
export default function NavigationHomePage() {
  const home = useWatch(NavigationHomeProvider);
  // right after a sign-in the day's answer is in already: the tab is drawn once its first load has
  // taken it, not first empty and then again with the cards
  const http = useRead(HttpService);
  const [holdForAnswer] = useState(() => http.dailyFengShuiAheadSettled);
  // that answer, drawn from the first frame (the load that takes it gives this same record)
  const [ahead] = useState(() => http.dailyFengShuiAheadModel);
  // the session this run has just stored, drawn at once; otherwise the stored one once it is read
  const [stored] = useState(() => SharePreferencesHelper.lastStoredUserInfor());
  const [session, setSession] = useState<ConfirmPinModel | null | undefined>(stored ?? undefined);
  const [subTab, setSubTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // start: the session once for this visit, local notifications, then the day's load (not awaited);
  // with the day's answer drawn already, the load that takes it waits until that first frame is shown
  useEffect(() => {
    let live = true;
    if (!stored) {
      new SharePreferencesHelper().getUserInfor().then(
        (s) => live && setSession(s),
        () => live && setSession(null),
      );
    }
    const start = () => {
      void home.enableAppNotification();
      void home.onRequestDailyFengShui().catch(() => undefined);
    };
    if (ahead) void afterFirstPaint().then(() => live && start());
    else queueMicrotask(() => live && start());
    return () => {
      live = false;
    };
  }, [home, stored, ahead]);

  const refresh = async () => {
    const online = await PingService.checkConnectivity().catch(() => false);
    if (!online) Toasts.showDangerToast('dioerror.nointernet');
    void home.onRequestDailyFengShui().catch(() => undefined);
  };

  const selectSubTab = useCallback((index: number) => {
    setSubTab(index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  }, []);

  const waiting = holdForAnswer && !ahead && !home.dailyFengShuiDone && home.isConnected;
  if (!session || waiting) return <div data-testid="home-empty" style={{ height: '100%' }} />;
  const model = home.dailyFengShuiDone ? home.dailyFengShui : (ahead ?? home.dailyFengShui);

  return (
    <div data-testid="navigation-home" className={css.page}>
      <PullToRefresh onRefresh={() => void refresh()} testId="home-scroll" style={{ height: '100%' }}>
        <div className={css.headerBox}>
          <Header
            model={model}
            session={session}
            badgeCount={home.badgeCount}
            showUserDetails={home.showUserDetails}
          />
        </div>
        <SubTabBar value={subTab} onSelect={selectSubTab} />
        <div role="tabpanel" hidden={subTab !== 0}>
          <TabTodayPage model={model} />
        </div>
        {REPORT_PAGES.map((load, i) => {
          const index = i + 1;
          if (!visited.has(index)) return null;
          const Page = lazyTabPage(load);
          return (
            <div key={index} role="tabpanel" hidden={subTab !== index} className={css.reportPanel}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </PullToRefresh>
    </div>
  );
}
