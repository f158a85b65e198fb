/** The six tabs, by name. */
export type HomeTabId = 'home' | 'videos' | 'destiny' | 'teller' | 'compass' | 'more';

export interface HomeTabRow {
  readonly id: HomeTabId;
  /** Translation key naming the tab for assistive technology (the bar shows icons only). */
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  /** Made anew when the main screen is initialised again (the others keep their state). */
  readonly restartsOnInit: boolean;
}

/** The six tabs: 0 home, 1 guideline videos, 2 destiny chart, 3 teller, 4 compass, 5 more. */
export const HOME_TABS: readonly HomeTabRow[] = [
  {
    id: 'home',
    label: 'hometab.home',
    icon: 'assets/images/bottoms/home.png',
    activeIcon: 'assets/images/bottoms/home_hightlight.png',
    restartsOnInit: true,
  },
  {
    id: 'videos',
    label: 'hometab.videos',
    icon: 'assets/images/bottoms/video.png',
    activeIcon: 'assets/images/bottoms/video_hightlight.png',
    restartsOnInit: false,
  },
  {
    id: 'destiny',
    label: 'hometab.destiny',
    icon: 'assets/images/bottoms/bazi.png',
    activeIcon: 'assets/images/bottoms/bazi_highlight.png',
    restartsOnInit: false,
  },
  {
    id: 'teller',
    label: 'hometab.teller',
    icon: 'assets/images/bottoms/teller.png',
    activeIcon: 'assets/images/bottoms/teller_highlight.png',
    restartsOnInit: false,
  },
  {
    id: 'compass',
    label: 'hometab.compass',
    icon: 'assets/images/bottoms/compass.png',
    activeIcon: 'assets/images/bottoms/compass_highlight.png',
    restartsOnInit: false,
  },
  {
    id: 'more',
    label: 'hometab.more',
    icon: 'assets/images/bottoms/more.png',
    activeIcon: 'assets/images/bottoms/more_highlight.png',
    restartsOnInit: true,
  },
];

/** The tab index of the compass, which the day's good-direction link opens. */
export const COMPASS_TAB = HOME_TABS.findIndex((t) => t.id === 'compass');
