import type { SymbolicStarsModel } from '../../../models/desting_model';
import type { EbModel } from '../../../models/eb_model';
import type { HsModel } from '../../../models/hs_model';
import { escapeMarkup as esc } from '../../../utils/markup';
import css from './chart.module.css';
import { EnumHsEb, recordColor } from './pillar_face';

// The parts of the chart that take no tap, written as markup the browser parses at once: a React
// element for each of their many small boxes cost most of a grid's or a card list's first render.
// They draw the very elements the components of pillar_face.tsx draw. Every text and attribute value
// is escaped (`escapeMarkup`): all of them come from the server.

type PillarRecord = HsModel | EbModel | null | undefined;

/** `ChineseText` as markup. */
export function zhMarkup(text: string, size: number, color: string): string {
  return `<span lang="zh" class="${css.zh}" style="font-size: ${size}px; color: ${esc(color)};">${esc(text)}</span>`;
}

/** `GoodMark` as markup. */
export function markMarkup(isGood: boolean | null | undefined, size = 12, corner = false): string {
  const good = isGood === true;
  const classes = `${css.mark} ${good ? css.star : css.cross}${corner ? ` ${css.markCorner}` : ''}`;
  return `<span aria-hidden="true" data-mark="${good ? 'star' : 'cross'}" class="${classes}" style="width: ${size}px; height: ${size}px;"></span>`;
}

/** `CharacterLine` as markup. */
export function charLineMarkup(record: PillarRecord, size: number): string {
  const color = recordColor(record);
  return (
    `<div class="${css.charLine}">${zhMarkup(record?.elementCh ?? '', size, color)}` +
    `<span class="${css.code}" style="color: ${esc(color)};">${esc(record?.code ?? '')}</span></div>`
  );
}

/** The line of texts `StageContent` shows at stage 1, as markup. */
export function stageLineMarkup(
  kind: EnumHsEb,
  stem: HsModel | null | undefined,
  branch: EbModel | null | undefined,
  textSize: number,
): string {
  const record = kind === EnumHsEb.HS ? stem : branch;
  const color = recordColor(record);
  const classes = kind === EnumHsEb.EB ? `${css.stageLine} ${css.branchLine}` : css.stageLine;
  const element = esc(`${record?.elementShow ?? ''}${record?.yinYangSign ?? ''}`);
  // a branch's animal and element are two items apart; a stem's one text needs no box of its own
  const texts =
    kind === EnumHsEb.EB ? `<span>${esc(branch?.animalShow ?? '')}</span><span>${element}</span>` : element;
  return `<div class="${classes}" style="color: ${esc(color)}; font-size: ${textSize}px;">${texts}</div>`;
}

/** The three hidden stems of one branch, first to third; an absent one leaves its column empty. */
export function hiddenStemsMarkup(stems: readonly (HsModel | null | undefined)[]): string {
  let out = `<div class="${css.hidden}">`;
  for (const i of [0, 1, 2]) {
    const stem = stems[i] ?? null;
    if (!stem) {
      out += `<div data-hidden="" class="${css.hiddenStem}"><span class="${css.hiddenEmpty}"></span></div>`;
      continue;
    }
    const color = recordColor(stem);
    out +=
      `<div data-hidden="${esc(stem.code ?? '')}" class="${css.hiddenStem}"><span>` +
      zhMarkup(stem.elementCh ?? '', 11, color) +
      `<span style="font-size: 9px; color: ${esc(color)};">${esc(stem.yinYangSign ?? '')}</span></span>` +
      `${markMarkup(stem.isGood, 10)}</div>`;
  }
  return `${out}</div>`;
}

/** The groups of symbolic stars: each group's name over its characters. */
export function symbolicStarsMarkup(groups: readonly SymbolicStarsModel[]): string {
  return groups
    .map(
      (group) =>
        `<div class="${css.starGroup}"><div class="${css.starKey}">${esc(group.key ?? '')}</div>` +
        `<div class="${css.starChars}">${group.stars.map((star) => zhMarkup(star.codeCh ?? '', 12, recordColor(star))).join('')}</div>` +
        `<div class="${css.starDivider}"></div></div>`,
    )
    .join('');
}

/**
 * A stem or branch part of a year, month, day or hour card at stage 1: its mark, character and texts,
 * `gap` px below the part above it.
 */
export function luckPartMarkup(
  kind: EnumHsEb,
  stem: HsModel | null | undefined,
  branch: EbModel | null | undefined,
  gap = 0,
): string {
  const record = kind === EnumHsEb.HS ? stem : branch;
  const space = gap ? ` style="margin-top: ${gap}px;"` : '';
  return `<div class="${css.part}"${space}>${markMarkup(record?.isGood, 12, true)}${charLineMarkup(record, 21)}${stageLineMarkup(kind, stem, branch, 10)}</div>`;
}
