import IconButton from '@mui/material/IconButton';
import { PingService } from 'hollin_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../localization';
import { exitApp } from '../../platform/back_button';
import { HttpService } from '../../services/http_service';
import { PRIMARY } from '../../theme';
import { DateTimeExtended } from '../../utils/date_time';
import { DebugOnly } from '../../utils/debug_only';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator, useRoute } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { TimeFormate } from '../../utils/time_formate';
import { useLoad } from '../../utils/use_load';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { RefreshIcon } from '../../widgets/icons/compass_icons';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { Toasts } from '../../widgets/toasts/toasts';
import css from './compass.module.css';
import { loadCompassAnswers } from './compass_chain';
import { CompassContent } from './compass_content';
import { prepareDials } from './compass_layout';

export interface CompassScreenProps {
  /** The route's argument; kept, read nowhere. */
  readonly statusCode?: string;
  /**
   * Set where the compass is a tab of the main shell: a back press that has nothing to pop leaves the
   * app. On its own pushed route the compass leaves back to the navigator, which pops it.
   */
  readonly exitOnBack?: boolean;
}

function CouldNotLoad({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <div data-testid="compass-could-not-load" className={css.centred}>
      <div className={css.couldNotLoad}>{t('compass.couldnotload')}</div>
      <IconButton aria-label={t('compass.refresh')} onClick={onRefresh} sx={{ color: PRIMARY }}>
        <RefreshIcon />
      </IconButton>
    </div>
  );
}

/**
 * The compass page: for the moment it was made, asks for the flying stars, then the LouPan face, then
 * the descriptions, one after the other with a spinner, and shows the compass once all three are in.
 */
export function CompassScreen({ exitOnBack = false }: CompassScreenProps) {
  const http = useRead(HttpService);
  const navigator = useNavigator();
  const route = useRoute();
  const [moment] = useState(() => {
    const date = new Date();
    const time = { hour: date.getHours(), minute: date.getMinutes() };
    return {
      date,
      dateText: new DateTimeExtended().formatDOB(date),
      timeText: `${TimeFormate.addDeafaultPaddingZeroTimer(time)}:${TimeFormate.addDefaultPaddingZero(time)}`,
    };
  });
  const [isConnected, setConnected] = useState(true);
  // each chain asks whether it is still the newest before it sends its next request
  const chains = useRef(0);
  const load = useLoad(
    () => {
      const chain = ++chains.current;
      return loadCompassAnswers(http, moment.dateText, moment.timeText, () => chain === chains.current);
    },
    [http, moment],
    { isEmpty: (answers) => answers.kind === 'couldNotLoad' },
  );

  // the dials depend on the screen's width alone: worked out while the answers are on their way
  const side = useScreenMetrics().width - 40;
  useEffect(() => {
    const idle = setTimeout(() => prepareDials(side), 0);
    return () => clearTimeout(idle);
  }, [side]);

  useEffect(() => {
    if (!exitOnBack || !route) return;
    const handler = () => {
      if (!navigator.canPop()) exitApp();
      return true;
    };
    route.backHandlers.add(handler);
    return () => {
      route.backHandlers.delete(handler);
    };
  }, [exitOnBack, route, navigator]);

  const checkInternet = async () => {
    try {
      const online = await PingService.checkConnectivity();
      if (online) {
        setConnected(true);
        load.reload();
      } else {
        setConnected(false);
        Toasts.showDangerToast('dioerror.nointernet');
      }
    } catch (e) {
      new DebugOnly().print('log', e);
    }
  };

  let body: ReactNode;
  const answers = load.value;
  if (!isConnected || load.state === 'failed') {
    body = <CouldNotLoad onRefresh={() => void checkInternet()} />;
  } else if (load.state === 'loading' || !answers) {
    body = (
      <div data-testid="compass-loading" className={css.centred}>
        <ProgressDialog isShow />
      </div>
    );
  } else if (answers.kind !== 'content') {
    body = <div data-testid="compass-empty" className={css.centred} />;
  } else {
    body = (
      <CompassContent
        key={chains.current}
        descriptionModel={answers.descriptionModel}
        fourSysbalModel={answers.fourSysbalModel}
        loupanModel={answers.loupanModel}
        date={moment.date}
        timeText={moment.timeText}
      />
    );
  }
  return (
    <div data-testid="compass-screen" className={css.screen}>
      <ScreenAppBar title="compass.title" back />
      {body}
    </div>
  );
}

export default CompassScreen;
