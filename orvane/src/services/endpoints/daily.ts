import { requestLanguage } from '../../localization';
import { DailyFengshuiModel, namesZadizeZavo, setKrontonLeabField } from '../../models/daily_fengshui';
import { KrotonLeabModel } from '../../models/krotonleab';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { deviceTypeHeader, successBody } from '../endpoint_answers';
import { answerData, type EndpointClient, orEmpty, withIndicator } from '../endpoint_policies';

// The daily-advice endpoints of HttpService: the day's feng shui advice and calendar events.

export async function requestDailyFengShui(http: EndpointClient): Promise<DailyFengshuiModel | null> {
  return orEmpty(null, async () => {
    const prefs = new SharePreferencesHelper();
    const [token, deviceId, lang, appVersion] = await Promise.all([
      prefs.getAccessToken(),
      prefs.getDeviceId(),
      requestLanguage(),
      prefs.getAppVersion(),
    ]);
    const body = await http.send({
      method: 'GET',
      path: '/api/getDailyFengshuInfo?',
      headers: {
        Authorization: `Bearer ${token}`,
        deviceId,
        'Accept-Language': lang,
        'X-APP-VERSION': appVersion,
        deviceType: deviceTypeHeader(),
      },
    });
    setKrontonLeabField(namesZadizeZavo(answerData(body)));
    return DailyFengshuiModel.fromJson(successBody(body));
  });
}

export async function getKrotonleab(http: EndpointClient, id: number): Promise<KrotonLeabModel | null> {
  // Only a whole number names an event; anything else is not sent at all.
  if (!Number.isSafeInteger(id)) return null;
  return orEmpty(null, () =>
    withIndicator(async () => {
      const body = await http.send({ method: 'GET', path: `/api/event/${id}` });
      return KrotonLeabModel.fromJson(answerData(body));
    }),
  );
}
