import { AboutUsModel } from '../../models/about_us';
import { decode } from '../../models/json';
import { PureLuckPhoneNumber } from '../../models/pure_luck_phone';
import { successBody, termsSchema } from '../endpoint_answers';
import { answerData, type EndpointClient, orEmpty, withIndicator } from '../endpoint_policies';

// The teller, about and terms endpoints of HttpService.

export async function getPureLuckNumber(
  http: EndpointClient,
  number: string,
  type: string,
): Promise<PureLuckPhoneNumber | null> {
  return orEmpty(null, () =>
    withIndicator(async () => {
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

export async function getAboutUs(http: EndpointClient): Promise<AboutUsModel | null> {
  return orEmpty(null, async () => {
    const body = await http.send({ method: 'GET', path: '/api/organization/1' });
    return AboutUsModel.fromJson(answerData(body));
  });
}

export async function requestTermCondition(http: EndpointClient): Promise<string | null> {
  return orEmpty<string | null>('', () =>
    withIndicator(async () => {
      const body = await http.send({ method: 'GET', path: '/api/getTermAndCondition' });
      return decode('requestTermCondition', termsSchema, answerData(body)).termAndCondition ?? null;
    }),
  );
}
