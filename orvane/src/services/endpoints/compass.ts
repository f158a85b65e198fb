import { CompassDescriptionModel } from '../../models/compass_description';
import { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import { LoupanModel } from '../../models/loupan_model';
import { DebugOnly } from '../../utils/debug_only';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { successBody } from '../endpoint_answers';
import { type EndpointClient, orEmpty } from '../endpoint_policies';
import { COMPASS_DESCRIPTION_KEYS, COMPASS_TIME_ZONE, type Text } from '../endpoint_support';

// The compass endpoints of HttpService.

export async function getFengshuiCompass(
  http: EndpointClient,
  date: Text,
  time: Text,
): Promise<CompassRawFourSysbalModel | null> {
  return orEmpty(null, async () => {
    const token = await new SharePreferencesHelper().getAccessToken();
    const body = await http.send({
      method: 'GET',
      path: '/api/fengShuCompass/getGoodDirectionFlyingStar',
      query: { date, time, timeZone: COMPASS_TIME_ZONE, livingTimeZone: COMPASS_TIME_ZONE },
      headers: { Authorization: `Bearer ${token}` },
    });
    new DebugOnly().print('+++++GetFengShui', 'calling');
    return CompassRawFourSysbalModel.fromJson(successBody(body));
  });
}

export async function getLouPanModel(
  http: EndpointClient,
  date: Text,
  time: Text,
): Promise<LoupanModel | null> {
  return orEmpty(null, async () => {
    const body = await http.send({
      method: 'GET',
      path: '/api/fengShuCompass/getLouPanCompass',
      query: { date, time, timeZone: COMPASS_TIME_ZONE, livingTimeZone: COMPASS_TIME_ZONE },
    });
    new DebugOnly().print('+++++getLouPanModel', 'calling');
    return LoupanModel.fromJson(successBody(body));
  });
}

export async function compassDescription(http: EndpointClient): Promise<CompassDescriptionModel | null> {
  return orEmpty(null, async () => {
    const body = await http.send({
      method: 'GET',
      path: '/api/fengShuCompass/description',
      query: { key: COMPASS_DESCRIPTION_KEYS },
    });
    return CompassDescriptionModel.fromJson(successBody(body));
  });
}
