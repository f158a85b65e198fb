import { AboutUsModel } from '../../models/about_us';
import { decode } from '../../models/json';
import { PureLuckPhoneNumber } from '../../models/pure_luck_phone';
import { successBody, termsSchema } from '../endpoint_answers';
import { HttpService } from '../http_service';

// The teller, about and terms endpoints of HttpService.

export async function getPureLuckNumber(
  http: HttpService,
  number: string,
  type: string,
): Promise<PureLuckPhoneNumber | null> {
  return HttpService.orEmpty(null, () =>
    HttpService.withIndicator(async () => {
      const body = await http.send({
        method: 'GET',
        path: '/api/pureLuck/getLuckyNumber',
        query: [
          ['type', type],
          ['number', number],
        ],
      });
      return PureLuckPhoneNumber.fromJson(successBody(body));
    }),
  );
}

export async function getAboutUs(http: HttpService): Promise<AboutUsModel | null> {
  return HttpService.orEmpty(null, async () => {
    const body = await http.send({ method: 'GET', path: '/api/organization/1' });
    return AboutUsModel.fromJson(HttpService.data(body));
  });
}

export async function requestTermCondition(http: HttpService): Promise<string | null> {
  return HttpService.orEmpty<string | null>('', () =>
    HttpService.withIndicator(async () => {
      const body = await http.send({ method: 'GET', path: '/api/getTermAndCondition' });
      return decode('requestTermCondition', termsSchema, HttpService.data(body)).termAndCondition ?? null;
    }),
  );
}
