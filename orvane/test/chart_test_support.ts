import { BasicResultModel } from '../src/models/basic_result';
import { DestingModel } from '../src/models/desting_model';

// Small chart answers for the chart's tests.

const PILLAR_KEYS = ['hsYear', 'ebYear', 'hsMonth', 'ebMonth', 'hsDay', 'ebDay', 'hsHour', 'ebHour'];

/** A chart answer whose eight characters all carry `code` (or the codes given by key). */
export function chartAnswerOf(code: string, codes: Record<string, string> = {}): DestingModel {
  const pillars = PILLAR_KEYS.map((key) => [
    key,
    { code: codes[key] ?? code, element: 'Earth', elementCh: '己', color: '#8D6E63' },
  ]);
  return DestingModel.fromJson({ data: { ...Object.fromEntries(pillars), symbolicStars: [] } });
}

/** A basic result with the given "notNeedElement" and every other list empty. */
export function basicResultOf(notNeedElement: string[] = [], fields: Record<string, unknown> = {}) {
  return BasicResultModel.fromJson({
    data: {
      notNeedElement,
      luckColor: [],
      luckDirection: [],
      badYear: [],
      badDay: [],
      goodYear: [],
      goodDay: [],
      neededElementShow: [],
      ...fields,
    },
  });
}
