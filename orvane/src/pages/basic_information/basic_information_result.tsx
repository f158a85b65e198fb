import Box from '@mui/material/Box';
import { useTranslation } from '../../localization';
import { DailyFengshuiModel } from '../../models/daily_fengshui';
import { RouteNames } from '../../route_names';
import { DateTimeExtended } from '../../utils/date_time';
import { DebugOnly } from '../../utils/debug_only';
import { useNavigator } from '../../utils/navigator';
import { ListString } from '../../utils/stringbuffer';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import {
  DialyFengshuiColumnColor,
  DialyFengshuiRow,
  DialyFengshuiRowColor,
  DialyFengshuiRowSpecailValue,
  DialyFengshuiRowWithUnderline,
} from '../../widgets/daily_fengshui/daily_fengshui_row';
import { IconStar } from '../../widgets/icons/icon_star';
import { NavigatorHome } from '../../widgets/navigator/navigator_home';

/** The rows of a basic-information answer; nothing unless its status is "1" and it has data. */
export function bodyContainer(model: DailyFengshuiModel) {
  new DebugOnly().print('status', model.statusCode);
  const d = model.data;
  if (model.statusCode !== '1' || !d) return <Box data-testid="basic-info-empty" />;
  const possible = d.possible ?? [];
  return (
    <Box data-testid="basic-info-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', p: '10px 15px' }}>
        <Box
          sx={{ position: 'absolute', top: 10, right: 15, display: 'flex' }}
          data-testid="basic-info-stars"
        >
          {possible.slice(0, 2).map((note, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two notes keep the server's order
            <IconStar key={i} height={25} iconSize={25} isGood={note.isGood === true} />
          ))}
        </Box>
        <Box sx={{ pr: possible.length > 0 ? '55px' : 0 }}>
          {d.userName !== '' && <DialyFengshuiRow title="dailyfengshui.fullname" value={d.userName} />}
          <DialyFengshuiRowSpecailValue title="dailyfengshui.dob" value={d.getDateOfBirth} />
          <DialyFengshuiRowSpecailValue
            title="dailyfengshui.today"
            value={new DateTimeExtended().getCurrentDateTimeFormat()}
          />
        </Box>
        <DialyFengshuiRow title="dailyfengshui.yourgoodday" value={d.today} />
        <DialyFengshuiRow title="dailyfengshui.lucktype" value={d.typeOfLuck} />
        <DialyFengshuiRow
          title="dailyfengshui.supportelements"
          value={ListString.stringBufferWithSpace(d.supportElement)}
        />
        <DialyFengshuiRow title="dailyfengshui.clashday" value={d.clashDay} />
        {d.dayOfLove !== 0 && (
          <DialyFengshuiRowColor
            title="dailyfengshui.dayoflove"
            value={d.goodDirectionToday(d.dayOfLove) ?? <Box component="span" />}
          />
        )}
        <DialyFengshuiRow
          title="dailyfengshui.clashdirectionday"
          value={d.clashDirectionDay?.clashDirectionDay ?? ''}
        />
        <DialyFengshuiRowWithUnderline
          title="dailyfengshui.gooddirectiontoday"
          value={ListString.stringBufferWithSpace(d.goodDirectionDay)}
        />
        <DialyFengshuiColumnColor title="dailyfengshui.closthscolor" titlePadding={0} value={d.getColors()} />
        <DialyFengshuiRow title="dailyfengshui.clothcolor" value="" />
        <DialyFengshuiColumnColor
          title="dailyfengshui.notefortoday"
          titlePadding={0}
          value={d.getPosible()}
        />
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}

export interface BasicInformationResultScreenProps {
  readonly model: DailyFengshuiModel;
}

/** A person's basic information: the day's advice rows for that person, and a way home. */
export function BasicInformationResultScreen({ model }: BasicInformationResultScreenProps) {
  useTranslation();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title="dateselection.result"
        back
        actions={
          <NavigatorHome onPressed={() => void navigator.pushNamedAndRemoveUntil(RouteNames.homepage)} />
        }
      />
      {bodyContainer(model)}
    </Box>
  );
}

/** The page of "/HomePageBasicInformationResult"; its argument is the answer (an empty body without one). */
export default function BasicInformationResultRoute({ arg }: { arg?: unknown }) {
  return (
    <BasicInformationResultScreen
      model={arg instanceof DailyFengshuiModel ? arg : new DailyFengshuiModel()}
    />
  );
}
