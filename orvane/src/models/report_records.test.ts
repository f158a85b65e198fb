/*
 * Pins down which answers the report records accept or refuse, and what tree a nested answer turns
 * into. The table rows spread one of two shared fixtures and override a field or two, so each row
 * shows just the difference that decides its outcome.
 */
import { describe, expect, it } from 'vitest';
import { ReportBabyAndBuildModel } from './report_bady_build';
import { ReportClash } from './report_clash_detail_month';
import { ReportCoupleLife } from './report_couple_life';

/**
 * Has no child key, so it serves both as a ReportClash period and as a baby-and-build period whose
 * list is missing.
 */
const period = { title: 'Direct Wealth', start: '2024-06-03', end: '2024-06-05', description: ['line'] };
const child = { start: '2024-06-03', end: '2024-06-03', title: '庚戌', description: ['a day'], child: null };

describe('report records', () => {
  // Rows hold functions, not results, so that a refusal throws inside the expectation and not
  // while the table is being built.
  it.each<[string, () => unknown, boolean]>([
    ['a complete period', () => ReportClash.fromJson(period), true],
    ['a period without a title', () => ReportClash.fromJson({ ...period, title: null }), true],
    [
      'a period without description lines',
      () => ReportClash.fromJson({ ...period, description: undefined }),
      false,
    ],
    [
      'a period whose lines are not texts',
      () => ReportClash.fromJson({ ...period, description: [1] }),
      false,
    ],
    ['couple-life lines', () => ReportCoupleLife.fromJson({ statusCode: '1', data: ['a'] }), true],
    ['couple-life "data" that is an object', () => ReportCoupleLife.fromJson({ data: { a: 1 } }), false],
    [
      'a baby-and-build period with sub-periods to any depth',
      () => ReportBabyAndBuildModel.fromJson({ ...period, child: [{ ...child, child: [child] }] }),
      true,
    ],
    [
      'a sub-period without description lines (nothing reads them)',
      () => ReportBabyAndBuildModel.fromJson({ ...period, child: [{ ...child, description: undefined }] }),
      true,
    ],
    [
      'a sub-period that is not an object',
      () => ReportBabyAndBuildModel.fromJson({ ...period, child: ['x'] }),
      false,
    ],
    [
      'a sub-period whose title is a number',
      () => ReportBabyAndBuildModel.fromJson({ ...period, child: [{ title: 3 }] }),
      false,
    ],
  ])('%s', (_, decode, decodes) => {
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  it('keeps a missing child list as null and nested ones in order', () => {
    expect(ReportBabyAndBuildModel.fromJson(period).child).toBeNull();
    // The outer sub-period is a copy of child whose list holds child itself, so the tree is two
    // levels deep and ends at child: null.
    const nested = ReportBabyAndBuildModel.fromJson({ ...period, child: [{ ...child, child: [child] }] });
    expect(nested.child?.[0].child?.[0].title).toBe('庚戌');
    expect(nested.child?.[0].child?.[0].child).toBeNull();
  });
});
