/*
 * Shows the good-time report one month at a time. The page loads the whole list of months once
 * through useReport, and the body keeps the chosen month in its own state, so choosing another
 * only redraws from the list in memory. The drop-down is controlled: it gets the current month and
 * the list, and reports the choice back as one of the list's own objects. Month objects are
 * matched by identity throughout, not by title.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import lightIcon from '../../../assets/images/actions/light.svg';
import alarmIcon from '../../../assets/images/astrology/alarm.svg';
import { useTranslation } from '../../localization';
import type { ReportBabyAndBuildModel } from '../../models/report_bady_build';
import { HttpService } from '../../services/http_service';
import { useRead } from '../../utils/provider';
import { CalendarTodayIcon } from '../../widgets/icons/material_icons';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { loadGoodTimeReport, reportStatusOk } from './astrology_loads';
import { DashLines, ReportBar, ReportFailure, ReportScroll, useReport } from './report_parts';

/**
 * The value should be one of the objects in items, not a copy of it, because it is looked up by
 * identity. onChanged receives the chosen object itself.
 */
export interface TextFieldMonthsProps {
  readonly value: ReportBabyAndBuildModel;
  readonly items: readonly ReportBabyAndBuildModel[];
  readonly onChanged: (month: ReportBabyAndBuildModel) => void;
}

/** The month drop-down of the good-time report, on a gold bar. */
export function TextFieldMonths({ value, items, onChanged }: TextFieldMonthsProps) {
  const { t } = useTranslation();
  // indexOf gives -1 for a month that is not in the list, and the first month is then shown as
  // chosen.
  const index = Math.max(0, items.indexOf(value));
  // The options carry their position as text, so months with equal or missing titles stay apart.
  // Choosing "2" hands items[2] to onChanged; a position without a month hands back the current
  // value.
  return (
    <ReportBar>
      <Select
        size="small"
        fullWidth
        value={String(index)}
        onChange={(event) => onChanged(items[Number(event.target.value)] ?? value)}
        IconComponent={(props) => <CalendarTodayIcon {...props} sx={{ color: '#FFFFFF' }} />}
        inputProps={{ 'aria-label': t('astrology.month') }}
        sx={{ color: '#000000', '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000' } }}
      >
        {items.map((month, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the months keep the server's order
          <MenuItem key={i} value={String(i)}>
            {month.title ?? ''}
          </MenuItem>
        ))}
      </Select>
    </ReportBar>
  );
}

/** The good-time months: the chosen month's groups with their periods, then its period and notes. */
export function AstrologyTimeBody({ items }: { items: readonly ReportBabyAndBuildModel[] }) {
  const { t } = useTranslation();
  // The initial value counts only on the first render; a later list does not reset it.
  const [selected, setSelected] = useState<ReportBabyAndBuildModel | null>(items[0] ?? null);
  // Works out the month anew on each render. If items is replaced by a new list, the old selection
  // is no longer in it and the first month is used, without an effect to reset the state. An empty
  // list gives null, and then only the spacer is drawn.
  const month = selected !== null && items.includes(selected) ? selected : (items[0] ?? null);

  // Two levels of child: the month's groups, then each group's periods. A missing list counts as
  // empty, so a group without periods still shows its title, and a missing start or end leaves a
  // blank beside its word.
  const listItems = (model: ReportBabyAndBuildModel) => (
    <Box data-testid="good-time-groups" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {(model.child ?? []).map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the server's order
        <Box key={i} data-testid="good-time-group">
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{` - ${group.title ?? ''}`}</Typography>
          {(group.child ?? []).map((period, j) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the periods keep the server's order
              key={j}
              sx={{ display: 'flex', alignItems: 'center', gap: '4px', pl: '12px', flexWrap: 'wrap' }}
            >
              <Box component="img" src={alarmIcon} alt="" sx={{ width: 15, height: 15, flex: 'none' }} />
              <Typography sx={{ fontSize: 14 }}>
                {`${t('astrology.start')} ${period.start ?? ''} ${t('astrology.to')} ${period.end ?? ''}`}
              </Typography>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );

  // The drop-down is drawn only when there is a month, so it never gets an empty list. setSelected
  // can be passed directly because a month is an object; React would call a function instead of
  // storing it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }} data-testid="good-time-body">
      <Box sx={{ height: 6 }} />
      {month && (
        <>
          <TextFieldMonths value={month} items={items} onChanged={setSelected} />
          {listItems(month)}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box component="img" src={lightIcon} alt="" sx={{ width: 30, height: 30, flex: 'none' }} />
            <Typography sx={{ color: 'primary.main', fontSize: 16 }}>កំណត់ចំណាំ</Typography>
          </Box>
          <Box data-testid="good-time-notes">
            <Typography sx={{ fontSize: 14 }}>
              {`${month.start ?? ''} ${t('astrology.untilto')} ${month.end ?? ''}`}
            </Typography>
            <DashLines lines={month.description} />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The good-time report of the signed-in account: a spinner while it loads, then one month at a time
 * chosen from a drop-down (a choice asks the server nothing).
 */
export function AstrologyTime() {
  const http = useRead(HttpService);
  // A null answer throws nothing, so the failure key stays at 'transaction.nodata', while being
  // offline turns it into 'dioerror.nointernet'.
  const report = useReport(() => loadGoodTimeReport(http), []);
  const { load } = report;
  // The three states exclude each other. loadGoodTimeReport does not look at the report status, so
  // it is checked here: months that came with a status other than "1" give an empty box, not the
  // failure message.
  return (
    <ReportScroll testId="astrology-time">
      {load.state === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '40px' }}>
          <ProgressDialog isShow />
        </Box>
      )}
      {load.state === 'failed' && <ReportFailure report={report} />}
      {load.state === 'done' && (reportStatusOk() ? <AstrologyTimeBody items={load.value} /> : <Box />)}
    </ReportScroll>
  );
}

export default AstrologyTime;
