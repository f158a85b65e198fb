import { GlobalKey } from '../../utils/global_key';

/** What other screens may do with the six-tab main screen while it is in the navigator. */
export interface HomeNavigatorMainPageState {
  /** Makes the tab pages anew (the home and more pages start over) and selects the home tab. */
  initState(): void;
}

/** The main screen's state, present while that screen is in the navigator. */
export const globalKeyHomeNavigatorMainPage = new GlobalKey<HomeNavigatorMainPageState>(
  'home navigator main page',
);
