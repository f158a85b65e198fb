import { CalendarModel } from '../../models/calendar_model';
import { DayLuckModel } from '../../models/day_luck_model';
import { DecadeLuckModel } from '../../models/decade_luck_model';
import { MonthLuckModel } from '../../models/month_luck_model';
import { TimeLuckModel } from '../../models/time_luck_model';
import { YearLuckModel } from '../../models/year_luck_model';
import type { QueryValue } from '../../utils/query';
import { answerData, type EndpointClient } from '../endpoint_policies';
import {
  type DayLuckQuery,
  type DecadeLuckQuery,
  dayLuckKeys,
  debugQuery,
  decadeLuckKeys,
  listData,
  type MonthLuckQuery,
  monthLuckKeys,
  ordered,
  type Text,
  type TimeLuckQuery,
  timeLuckKeys,
  type YearLuckQuery,
} from '../endpoint_support';

// The luck-list and calendar endpoints of HttpService.

export async function requestDecadeLuck(
  http: EndpointClient,
  values: DecadeLuckQuery,
): Promise<DecadeLuckModel[]> {
  const query = ordered(decadeLuckKeys, values);
  debugQuery('DecadeLuck', query);
  const body = await http.send({ method: 'POST', path: '/api/fourPlillar/getDecadeLuck?', query });
  return listData('DecadeLuckModel', answerData(body), DecadeLuckModel.fromJson);
}

export async function requestYearLuck(http: EndpointClient, values: YearLuckQuery): Promise<YearLuckModel[]> {
  const query: [string, QueryValue][] = [
    ['dob', values.dob],
    ['hour', values.hour],
    ['ageStart', values.ageStart],
    ['maxCount', '11'],
    ['notNeedElement', values.notNeedElement],
    ['timeZone', values.timeZone],
    ['livingTimeZone', values.livingTimeZone],
  ];
  debugQuery('YearLuck', query);
  const body = await http.send({ method: 'GET', path: '/api/fourPlillar/getYearLuck?', query });
  return listData('YearLuckModel', answerData(body), YearLuckModel.fromJson);
}

export async function requestMonthLuck(
  http: EndpointClient,
  values: MonthLuckQuery,
): Promise<MonthLuckModel[]> {
  const query = ordered(monthLuckKeys, values);
  debugQuery('MonthLuck', query);
  const body = await http.send({ method: 'GET', path: '/api/fourPlillar/getMonthLuck?', query });
  return listData('MonthLuckModel', answerData(body), MonthLuckModel.fromJson);
}

export async function requestDayLuck(http: EndpointClient, values: DayLuckQuery): Promise<DayLuckModel[]> {
  const query = ordered(dayLuckKeys, values);
  debugQuery('DayLuck', query);
  const body = await http.send({ method: 'GET', path: '/api/fourPlillar/getDayLuck?', query });
  return listData('DayLuckModel', answerData(body), DayLuckModel.fromJson);
}

export async function requestTimeLuck(http: EndpointClient, values: TimeLuckQuery): Promise<TimeLuckModel[]> {
  const query = ordered(timeLuckKeys, values);
  debugQuery('TimeLuck', query);
  const body = await http.send({ method: 'GET', path: '/api/fourPlillar/getTimeLuck?', query });
  return listData('TimeLuckModel', answerData(body), TimeLuckModel.fromJson);
}

export async function requestCalendar(
  http: EndpointClient,
  month: Text,
  year: Text,
): Promise<CalendarModel[]> {
  const body = await http.send({
    method: 'GET',
    path: '/api/baziCalender/getAction?',
    query: { month, year },
  });
  return listData('CalendarModel', answerData(body), CalendarModel.fromJson);
}
