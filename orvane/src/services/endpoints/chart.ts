/*
 * Asks the server for a person's chart and the readings based on it, and lists or deletes saved
 * chart requests. Queries with many values are built by `ordered` from fixed key lists, so their
 * order does not depend on how the caller built the object. The chart and element readings pass
 * failures to the caller, while `requestBasicInfor` and the history calls handle them here.
 */
import { LumenVeil } from 'lumen_veil';
import { z } from 'zod/mini';
import { BasicResultModel } from '../../models/basic_result';
import { DailyFengshuiModel } from '../../models/daily_fengshui';
import { DestingModel } from '../../models/desting_model';
import { CombineElementModel, ElementHierarchyModel } from '../../models/element_hierarchy_model';
import { BAZI_CHART_TYPE, HistoryModel } from '../../models/history_model';
import { decode } from '../../models/json';
import type { UserInforModel } from '../../models/user_information';
import { Toasts } from '../../widgets/toasts/toasts';
import { successBody } from '../endpoint_answers';
import { answerData, type EndpointClient, orEmpty, PAGE_SIZE } from '../endpoint_policies';
import {
  type BasicResultQuery,
  basicResultKeys,
  debugQuery,
  ordered,
  type PersonQuery,
  type PillarCodes,
  type PillarElements,
  pageData,
  personKeys,
  pillarCodeKeys,
  pillarElementKeys,
  type Text,
} from '../endpoint_support';

// The chart endpoints of HttpService: a person's pillars and what is read from them, and the saved
// chart requests.

export async function requestDesting(http: EndpointClient, person: PersonQuery): Promise<DestingModel> {
  // The pairs follow `personKeys`, whatever the property order of `person`. The debug line after
  // it leaves out the names and the date of birth.
  const query = ordered(personKeys, person);
  debugQuery('Desting', query);
  const body = await http.send({ method: 'GET', path: '/api/fourPlillar/getDestiny?', query });
  return DestingModel.fromJson(successBody(body));
}

export async function requestBasicResult(
  http: EndpointClient,
  values: BasicResultQuery,
): Promise<BasicResultModel> {
  const body = await http.send({
    method: 'GET',
    path: '/api/basicResult/getBaziBasicResult?',
    query: ordered(basicResultKeys, values),
  });
  // This model and `DestingModel` are built from the whole body; the element models further down
  // take the "data" member alone.
  return BasicResultModel.fromJson(successBody(body));
}

export async function requestCharacter(http: EndpointClient, code: Text): Promise<string> {
  const body = await http.send({ method: 'GET', path: '/api/basicResult/getCharacter/?', query: { code } });
  // "data" must itself be a string; null or an object fails the decoding, and the caller gets that
  // failure.
  return decode('character', z.string(), answerData(body));
}

export async function requestTenGodDetail(
  http: EndpointClient,
  args: { gender: Text; godName: Text; isGodGood: boolean },
): Promise<string> {
  const body = await http.send({
    method: 'GET',
    path: '/api/getTenGodDetail/',
    query: { godName: args.godName, gender: args.gender, isGodGood: args.isGodGood ? 'true' : 'false' },
  });
  // The list needs a first item with a text `description`. An empty list fails, and later items or
  // extra members are ignored.
  const [first] = decode(
    'tenGodDetail',
    z.tuple([z.looseObject({ description: z.string() })], z.unknown()),
    answerData(body),
  );
  return first.description;
}

export async function requestBasicInfor(
  http: EndpointClient,
  user: UserInforModel,
): Promise<DailyFengshuiModel | null> {
  // The user's `date` goes out as `dob`; the other values keep their names.
  const query = ordered(personKeys, {
    dob: user.date,
    hour: user.hour,
    gender: user.gender,
    firstName: user.firstName,
    lastName: user.lastName,
    timeZone: user.timeZone,
    livingTimeZone: user.livingTimeZone,
  });
  debugQuery('requestBasicInfor', query);
  // `hide` can run twice: once when the answer arrives and again in the `catch` if the decoding
  // then fails. The flag makes the second run do nothing, so one show is matched by one hide.
  let shown = true;
  const hide = () => {
    if (shown) void LumenVeil.hide();
    shown = false;
  };
  void LumenVeil.show();
  try {
    const body = await http.send({ method: 'GET', path: '/api/basicInfo/getBasicInfo', query });
    // Hidden as soon as the answer is in, before the model is built.
    hide();
    return DailyFengshuiModel.fromJson(successBody(body));
  } catch {
    hide();
    return null;
  }
}

export async function getCombineElement(
  http: EndpointClient,
  codes: PillarCodes,
): Promise<CombineElementModel> {
  const body = await http.send({
    method: 'GET',
    path: '/api/combineElement/getCombineElement',
    query: ordered(pillarCodeKeys, codes),
  });
  // Built from "data" alone. Nothing is caught, so a failed request or an unsuccessful envelope
  // rejects the call.
  return CombineElementModel.fromJson(answerData(body));
}

export async function getElementHierarchy(
  http: EndpointClient,
  elements: PillarElements,
): Promise<ElementHierarchyModel> {
  const body = await http.send({
    method: 'GET',
    path: '/api/elementHierarchy/getChildElement',
    query: ordered(pillarElementKeys, elements),
  });
  return ElementHierarchyModel.fromJson(answerData(body));
}

export async function getHistory(http: EndpointClient, offset: number): Promise<HistoryModel[]> {
  // A failed request looks the same to the caller as a page without entries: both are an empty
  // list.
  return orEmpty([], async () => {
    const body = await http.send({
      method: 'GET',
      path: '/api/fourPlillar/getHistory',
      query: { max: PAGE_SIZE, offset, type: BAZI_CHART_TYPE },
    });
    return pageData('HistoryModel', answerData(body), HistoryModel.fromJson);
  });
}

export async function removeHistoryByID(http: EndpointClient, id: number | null): Promise<boolean> {
  try {
    // Null, a fraction such as 1.5 or an unsafe integer throws inside the `try`, so no request is
    // sent and the user sees the same "cannot delete" toast as after a server failure.
    if (!Number.isSafeInteger(id)) throw new RangeError('a history entry without an id');
    // The deletion is a GET with the id in the query. The answer is not read, because the client's
    // hooks have already checked it and a failure rejects the await.
    await http.send({ method: 'GET', path: '/api/fourPlillar/deleteHistory?', query: { id } });
    Toasts.showSuccessToast('common.deleted');
    return true;
  } catch {
    Toasts.showDangerToast('common.cannotdelete');
    return false;
  }
}

/**
 * Limited to the chart type that `getHistory` lists. The promise resolves on failure too, so the
 * caller learns the real state by loading the list again.
 */
export async function removeAllHistory(http: EndpointClient): Promise<void> {
  try {
    await http.send({
      method: 'GET',
      path: '/api/fourPlillar/deleteAllHistory',
      query: { type: BAZI_CHART_TYPE },
    });
  } catch {
    // the history screen reloads its list either way
  }
}
