import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useTranslation } from '../../../localization';
import type { DailyFengshuiModel } from '../../../models/daily_fengshui';
import { RouteNames } from '../../../route_names';
import { HttpService } from '../../../services/http_service';
import { PRIMARY } from '../../../theme';
import { useNavigator } from '../../../utils/navigator';
import { useRead } from '../../../utils/provider';
import { ListString } from '../../../utils/stringbuffer';
import { CustomerDialog } from '../../../widgets/alertdialog/customer_dialog';
import { DailyOpeningRows } from '../../../widgets/alertdialog/daily_fengshui_list';
import {
  DialyFengshuiRowColor,
  DialyFengshuiRowWithUnderline,
} from '../../../widgets/daily_fengshui/daily_fengshui_row';
import { HomePageUserInformation } from './user_information';

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.06); }
`;

/** The link to the day's calendar event. */
function DayEventLink({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="day-event-link"
      sx={{
        font: 'inherit',
        fontWeight: 700,
        color: PRIMARY,
        textDecoration: 'underline',
        animation: `${pulse} 1.6s ease-in-out infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {t('dailyfengshui.eventoftoday')}
    </ButtonBase>
  );
}

/** The classic home page's list of the day's advice; nothing without an answer. */
export function BasicInformationUserListView({ data }: { data: DailyFengshuiModel | null }) {
  const navigator = useNavigator();
  const http = useRead(HttpService);
  if (!data) return null;
  const d = data.data;
  const events = d?.zadizeZavo ?? null;
  const openEvent = async () => {
    const first = events?.[0];
    if (!first || first.id === null) return;
    const detail = await http.getKrotonleab(first.id);
    void new CustomerDialog().showProfileInformationDetails(navigator, data, detail, true);
  };
  return (
    <Box data-testid="home-daily-list">
      <Box sx={{ pl: '130px' }}>
        <HomePageUserInformation data={data} onTap={() => void navigator.pushNamed(RouteNames.profilePage)} />
      </Box>
      <Box sx={{ ml: '5px', mt: '10px', mr: '20px' }}>
        <Box sx={{ height: 10 }} />
        {events && <DayEventLink onTap={() => void openEvent()} />}
        <DailyOpeningRows data={d} />
        {d?.dayOfLove !== 0 ? (
          <DialyFengshuiRowColor
            title="dailyfengshui.dayoflove"
            value={d ? (d.goodDirectionToday(d.dayOfLove) ?? undefined) : undefined}
          />
        ) : (
          <DialyFengshuiRowWithUnderline
            title="dailyfengshui.gooddirectiontoday"
            value={ListString.stringBufferWithSpace(d.goodDirectionDay)}
          />
        )}
      </Box>
    </Box>
  );
}
