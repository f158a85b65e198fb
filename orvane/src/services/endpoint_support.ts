import { z } from 'zod/mini';
import { decode } from '../models/json';
import { DebugOnly } from '../utils/debug_only';
import type { QueryParams, QueryValue } from '../utils/query';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import type { ResponseCacheOptions } from './response_cache';

// What the chart, luck, report, compass, notification and media endpoints of HttpService share: the
// query keys in the order the server expects, and the readers of their answers.

export type Text = string | null | undefined;

/** The query of the person's chart requests, in the order the server expects. */
export const personKeys = [
  'dob',
  'hour',
  'gender',
  'firstName',
  'lastName',
  'timeZone',
  'livingTimeZone',
] as const;
export type PersonQuery = Record<(typeof personKeys)[number], Text>;

export const basicResultKeys = [
  'hsTimeElement',
  'hsDayElement',
  'hsMonthElement',
  'hsYearElement',
  'ebTimeElement',
  'ebDayElement',
  'ebMonthElement',
  'ebYearElement',
  'hsDay',
  'hsYear',
  'ebDay',
  'ebYear',
  'hsMonth',
  'ebMonth',
  'hsTime',
  'ebTime',
  'dob',
  'hour',
  'gender',
  'timeZone',
  'livingTimeZone',
] as const;
export type BasicResultQuery = Record<(typeof basicResultKeys)[number], Text>;

export const pillarCodeKeys = [
  'hsTime',
  'ebTime',
  'hsDay',
  'ebDay',
  'hsMonth',
  'ebMonth',
  'hsYear',
  'ebYear',
] as const;
export type PillarCodes = Record<(typeof pillarCodeKeys)[number], Text>;

export const pillarElementKeys = [
  'hsTimeElement',
  'hsDayElement',
  'hsMonthElement',
  'hsYearElement',
  'ebTimeElement',
  'ebDayElement',
  'ebMonthElement',
  'ebYearElement',
] as const;
export type PillarElements = Record<(typeof pillarElementKeys)[number], Text>;

export const decadeLuckKeys = [
  'dob',
  'hour',
  'gender',
  'notNeedElement',
  'timeZone',
  'livingTimeZone',
] as const;
export type DecadeLuckQuery = Record<(typeof decadeLuckKeys)[number], Text>;
export const monthLuckKeys = [
  'dob',
  'hour',
  'selectionYear',
  'notNeedElement',
  'timeZone',
  'livingTimeZone',
] as const;
export type MonthLuckQuery = Record<(typeof monthLuckKeys)[number], Text>;
export const dayLuckKeys = [
  'dob',
  'hour',
  'selectionDate',
  'hsMonth',
  'ebMonth',
  'notNeedElement',
  'timeZone',
  'livingTimeZone',
] as const;
export type DayLuckQuery = Record<(typeof dayLuckKeys)[number], Text>;
export const timeLuckKeys = [
  'dayHsPillarCode',
  'dob',
  'hour',
  'notNeedElement',
  'timeZone',
  'livingTimeZone',
] as const;
export type TimeLuckQuery = Record<(typeof timeLuckKeys)[number], Text>;
export type YearLuckQuery = Record<
  'dob' | 'hour' | 'ageStart' | 'notNeedElement' | 'timeZone' | 'livingTimeZone',
  Text
>;

/** The values of `keys` in that order. */
export function ordered<K extends string>(keys: readonly K[], values: Record<K, Text>): [K, QueryValue][] {
  return keys.map((key) => [key, values[key]]);
}

/** Values that name a person; a debug line never carries them. */
const personalKeys = new Set(['dob', 'firstName', 'lastName']);

/** Writes a request's query as a debug line, without the person's names and date of birth. */
export function debugQuery(label: string, query: QueryParams): void {
  const entries = Array.isArray(query) ? query : Object.entries(query);
  const shown = entries.filter(([key]) => !personalKeys.has(key));
  new DebugOnly().print(label, JSON.stringify(Object.fromEntries(shown)));
}

export const anyList = z.array(z.unknown());

/** One record per item of a JSON list, in order; anything but a list fails. */
export function listData<T>(record: string, data: unknown, fromJson: (json: unknown) => T): T[] {
  return decode(record, anyList, data).map((item) => fromJson(item));
}

/** Paged lists: no list at all ("data" missing or null) is an empty page. */
export function pageData<T>(record: string, data: unknown, fromJson: (json: unknown) => T): T[] {
  return data == null ? [] : listData(record, data, fromJson);
}

export const notificationTypes = ['GeneralNotification', 'ZadizeZavo', 'Payment', 'BookPayment'];

export const COMPASS_TIME_ZONE = 'Asia/Phnom_Penh';
export const COMPASS_DESCRIPTION_KEYS = 'LoapanCompassDescription,GoodDirectionFlyingStarCompassDescription';

/**
 * The book list always asks the server, keeps each good answer for 30 days, and falls back on the
 * kept answer when the server cannot be reached (the response cache's own options).
 */
export const bookListCache: ResponseCacheOptions = { maxAgeSeconds: 30 * 24 * 60 * 60, forceRefresh: true };

export { successBody } from './endpoint_answers';

/** This device's push token; null when none is stored, so that no request names a device "null". */
export async function pushToken(): Promise<string | null> {
  const token = (await new SharePreferencesHelper().getDeviceToken()).trim();
  return token === '' || token === 'null' ? null : token;
}
