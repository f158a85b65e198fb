import { GlobalKey } from '../../utils/global_key';

/** What the drawer reaches of the classic home page while it is shown. */
export interface HomePageState {
  /** The day's load; resolves when it has finished. */
  onRequestDailyFengShui(): Promise<void>;
}

/** The classic home page's state, present while that page is in the navigator. */
export const globalKeyHomePage = new GlobalKey<HomePageState>('home page');
