import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithServices } from '../../../../test/auth_test_support';
import { startLocale } from '../../../../test/ui_harness';
import { DestingModel } from '../../../models/desting_model';
import { EbModel } from '../../../models/eb_model';
import { HsModel } from '../../../models/hs_model';
import { EnumType, ReuseableGridView } from './collape_layout';
import { DestinyContainer, SymbolicsStar } from './destiny_container';

beforeAll(async () => {
  await startLocale('en_US');
});

// Texts a server could send that would build elements or attributes if they were not escaped.
const HOSTILE = [
  ['<img src=x onerror="window.hit=1">'],
  ['A & B "quoted" \'single\''],
  ['</span></div><button>x</button><script>window.hit=1</script>'],
] as const;

const stem = (text: string) =>
  HsModel.fromJson({ code: text, elementCh: text, elementShow: text, yinYangSign: text, color: '#D32F2F' });
const branch = (text: string) =>
  EbModel.fromJson({
    code: text,
    elementCh: text,
    elementShow: text,
    yinYangSign: text,
    animalShow: text,
    color: '#2E7D32',
  });

/** No element was made from a text: no picture but the watermark, no script, only empty tap buttons. */
function expectNothingBuilt(root: Element) {
  expect(root.querySelectorAll('img:not([data-testid="watermark"]), script')).toHaveLength(0);
  for (const button of root.querySelectorAll('button')) expect(button.textContent).toBe('');
}

describe('the chart parts drawn from server texts', () => {
  it.each(HOSTILE)('shows %s as text in the grid, the hidden stems and the stars', (text) => {
    const answer = DestingModel.fromJson({
      data: {
        hsYear: stem(text).toJson(),
        ebYear: branch(text).toJson(),
        ebHidden1Year: { ...stem(text).toJson(), isGood: true },
        symbolicStars: [{ starName: text, codeCh: text, color: '#D32F2F' }],
      },
    });
    renderWithServices(
      <>
        <SymbolicsStar destinyResponse={answer} height={300} />
        <DestinyContainer destiny={answer} stage={1} height={300} width={280} />
      </>,
    );
    const grid = screen.getByTestId('destiny-container');
    const yearStem = grid.querySelector('[data-cell="year-HS"]') as HTMLElement;
    expect(yearStem.querySelector('[lang="zh"]')?.textContent).toBe(text);
    // the character, its code, then the element with its sign
    expect(yearStem.textContent).toBe(`${text}${text}${text}${text}`);
    const yearBranch = grid.querySelector('[data-cell="year-EB"]') as HTMLElement;
    expect(yearBranch.textContent).toBe(`${text}${text}${text}${text}${text}`);
    const hidden = grid.querySelectorAll('[data-hidden-pillar="Year"] [data-hidden]');
    expect([...hidden].map((h) => h.getAttribute('data-hidden'))).toEqual([text, '', '']);
    expect(hidden[0].querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('star');
    const stars = screen.getByTestId('symbolic-stars');
    expect(stars.textContent).toContain(`${text}${text}`);
    expectNothingBuilt(grid);
    expectNothingBuilt(stars);
  });

  it.each(HOSTILE)('shows %s as text on a year card', (text) => {
    renderWithServices(
      <ReuseableGridView
        type={EnumType.YEAR}
        isCurrent={false}
        title={text}
        subTitle={text}
        hsModel={stem(text)}
        ebModel={branch(text)}
        stage={1}
        onTap={() => undefined}
      />,
    );
    const card = document.querySelector('[data-card="year"]') as HTMLElement;
    // title, year, then each part's character, code and texts
    expect(card.textContent).toBe(text.repeat(2 + 4 + 5));
    expect(card.querySelectorAll('[data-mark]')).toHaveLength(2);
    expectNothingBuilt(card);
  });
});
