import type { ReactNode } from 'react';
import { z } from 'zod/mini';
import { GOLD } from '../theme';
import { argbToCss } from '../utils/const';
import { DateTimeExtended } from '../utils/date_time';
import { escapeMarkup } from '../utils/markup';
import { AnimationImageKit } from '../widgets/animations/animate_heart_blink';
import { iconStarMarkup } from '../widgets/icons/icon_star';
import { CloseIcon } from '../widgets/icons/material_icons';
import { plainIconMarkup } from '../widgets/icons/plain_icon';
import css from './daily_fengshui.module.css';
import { addDeafaultZeroTimer, asWritten, clockText, parseIsoDateTime } from './iso_date_time';
import { colorOf, decode, J, listOf, nestedOf, orNull, shape } from './json';
import { loose } from './loose';

/** The size and colour of a caution's gold crosses. */
const CROSS = `font-size:18px;color:${GOLD}`;

export { addDeafaultZeroTimer };

/**
 * Whether the last daily advice named a calendar event: set by every daily request from the
 * answer's data, before it is decoded. The events themselves are decoded whenever the answer
 * holds them, whatever this flag says.
 */
export let isKrontonLeabField = false;

export function setKrontonLeabField(value: boolean): void {
  isKrontonLeabField = value;
}

/** Whether a daily answer's data, written out as JSON, names "zadizeZavo" (a key or any text). */
export function namesZadizeZavo(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  try {
    return (JSON.stringify(data) ?? '').includes('zadizeZavo');
  } catch {
    return false;
  }
}

/** True for an empty object, list or text: such a "data" member counts as absent. */
function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

const answerSchema = shape({ data: J.nested, message: J.text, statusCode: J.text });

const dataSchema = shape({
  photo: J.text,
  userName: J.text,
  gender: J.text,
  dob: J.text,
  today: J.text,
  countStar: J.unchecked,
  typeOfLuck: J.text,
  supportElement: J.texts,
  clothes: J.list,
  clashDay: J.text,
  dayOfLove: J.int,
  clashDirectionDay: J.nested,
  // The server writes "" for "no good direction".
  goodDirectionDay: z.nullish(z.union([z.literal(''), z.array(z.string())])),
  possible: J.list,
  // Anything but a list means "no colour strip".
  colorDiscription: J.unchecked,
  zadizeZavo: J.list,
});

const clashSchema = shape({ name: J.text, degreeMax: J.int, degreeMedium: J.unchecked, degreeMin: J.int });
const clothesSchema = shape({ color: J.unchecked, code: J.text });
const possibleSchema = shape({
  isGood: J.bool,
  isBad: J.unchecked,
  godName: J.unchecked,
  description: J.text,
  caution: J.text,
});
const colorDiscriptionSchema = shape({ name: J.text, icon: J.text });
const zadizeZavoSchema = shape({
  id: J.int,
  title: J.unchecked,
  shortDescription: J.unchecked,
  startDate: J.unchecked,
  endDate: J.unchecked,
});

/** The day's feng shui advice: the whole answer of the daily request (and of the basic information). */
export class DailyFengshuiModel {
  data: Data | null = null;
  message: string | null = null;
  statusCode: string | null = null;

  static fromJson(json: unknown): DailyFengshuiModel {
    const j = decode('DailyFengshuiModel', answerSchema, json);
    const model = new DailyFengshuiModel();
    model.data = isEmptyValue(j.data) ? null : nestedOf(j.data, Data.fromJson);
    model.message = orNull(j.message);
    model.statusCode = orNull(j.statusCode);
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.data) json.data = this.data.toJson();
    json.message = this.message;
    json.statusCode = this.statusCode;
    return json;
  }
}

/** The day's advice proper. */
export class Data {
  photo = '';
  userName = '';
  gender = '';
  /** Date and hour of birth, an ISO 8601 date-time text. */
  dob = '';
  today = '';
  countStar: number | null = null;
  typeOfLuck = '';
  supportElement: string[] | null = null;
  clothes: Clothes[] | null = null;
  clashDay = '';
  /** 1 marks a day of love; 0 hides that row. */
  dayOfLove: number | null = null;
  clashDirectionDay: ClashDirectionDay | null = null;
  goodDirectionDay: string[] | null = null;
  possible: Possible[] | null = null;
  colorDiscription: ColorDiscription[] | null = null;
  /** The day's calendar events. */
  zadizeZavo: ZadizeZavo[] | null = null;

  static fromJson(json: unknown): Data {
    const j = decode('DailyFengshuiModel.Data', dataSchema, json);
    const model = new Data();
    model.photo = j.photo ?? '';
    model.userName = j.userName ?? '';
    model.gender = j.gender ?? '';
    model.dob = j.dob ?? '';
    model.today = j.today ?? '';
    model.countStar = loose.int(j.countStar);
    model.typeOfLuck = j.typeOfLuck ?? '';
    model.supportElement = orNull(j.supportElement);
    model.clothes = listOf(j.clothes, Clothes.fromJson);
    model.clashDay = j.clashDay ?? '';
    model.dayOfLove = orNull(j.dayOfLove);
    model.clashDirectionDay = nestedOf(j.clashDirectionDay, ClashDirectionDay.fromJson);
    model.goodDirectionDay = j.goodDirectionDay === '' ? null : orNull(j.goodDirectionDay);
    model.possible = listOf(j.possible, Possible.fromJson);
    model.colorDiscription = Array.isArray(j.colorDiscription)
      ? listOf(j.colorDiscription, ColorDiscription.fromJson)
      : null;
    model.zadizeZavo = listOf(j.zadizeZavo, ZadizeZavo.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      photo: this.photo,
      userName: this.userName,
      gender: this.gender,
      dob: this.dob,
      today: this.today,
      countStar: this.countStar,
      typeOfLuck: this.typeOfLuck,
      supportElement: this.supportElement,
      clothes: this.clothes?.map((c) => c.toJson()) ?? null,
      clashDay: this.clashDay,
      dayOfLove: this.dayOfLove,
      clashDirectionDay: this.clashDirectionDay?.toJson() ?? null,
      goodDirectionDay: this.goodDirectionDay,
      possible: this.possible?.map((p) => p.toJson()) ?? null,
      colorDiscription: this.colorDiscription?.map((c) => c.toJson()) ?? null,
      zadizeZavo: this.zadizeZavo?.map((z) => z.toJson()) ?? null,
    };
  }

  /** The birth date and hour as written in `dob` (no conversion to the device's zone); null when invalid. */
  get getDOBTime(): Date | null {
    const parsed = parseIsoDateTime(this.dob);
    return parsed ? asWritten(parsed) : null;
  }

  /** The birth hour as "HH:mm " (one trailing blank); the empty text when `dob` is no date-time. */
  get getTime(): string {
    const time = this.getDOBTime;
    return time ? clockText(time) : '';
  }

  /** "dd-MM-yyyy, gender, HH:mm "; the empty text when `dob` is no date-time. */
  get getDateOfBirth(): string {
    const time = this.getDOBTime;
    if (!time) return '';
    return `${new DateTimeExtended().formatDOBForDisplay(time)}, ${this.gender}, ${this.getTime}`;
  }

  addDeafaultZeroTimer(text: string): string {
    return addDeafaultZeroTimer(text);
  }

  /**
   * The notes of the day: the first and second `possible` entries that are there, the first one
   * never with a caution. Nothing without notes. The notes are text and marks only: they are written
   * as one piece of markup that the browser parses at once, every server text escaped.
   */
  getPosible(): ReactNode {
    const notes = this.possible?.slice(0, 2) ?? [];
    if (notes.length === 0) return null;
    const markup = notes
      .map(
        (note, index) =>
          `<div class="${css.noteBox}">${this.columnPosible(
            index === 0 ? '' : (note.caution ?? ''),
            note.isGood,
            note.description ?? '',
          )}</div>`,
      )
      .join('');
    return (
      <div
        data-testid="daily-notes"
        className={css.notes}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: every server text in it is escaped
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }

  /** One note as markup: its star or cross and description, and under them its caution when it has one. */
  columnPosible(caution: string, isGood: boolean | null, description: string): string {
    const line =
      `<div class="${css.noteLine}">${iconStarMarkup(18, isGood === true, 18)}` +
      `<span class="${css.noteText}">${escapeMarkup(description)}</span></div>`;
    const warning =
      caution === ''
        ? ''
        : `<div data-testid="daily-caution" class="${css.caution}">` +
          `<div class="${css.crosses}">${this.iconClose()}${this.iconClose()}${this.iconClose()}</div>` +
          `<span class="${css.noteText}">${escapeMarkup(caution)}</span></div>`;
    return `<div data-testid="daily-note" class="${css.note}">${line}${warning}</div>`;
  }

  /** The gold cross that marks a caution, as markup. */
  iconClose(): string {
    return plainIconMarkup(CloseIcon, { label: 'caution', style: CROSS });
  }

  /** The clothes colour swatches; nothing without clothes. */
  getColors(): ReactNode {
    if (!this.clothes) return null;
    return (
      <div data-testid="daily-colors" className={css.colors}>
        {this.clothes.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: swatches are shown in the server's order
            key={index}
            data-testid="daily-color"
            className={css.color}
            style={{ backgroundColor: argbToCss(item.validColor) }}
          />
        ))}
      </div>
    );
  }

  /** The mark of a day of love: the breathing heart for 1, nothing for any other value. */
  goodDirectionToday(value: number | null): ReactNode {
    return value === 1 ? <AnimationImageKit /> : null;
  }
}

export class ClashDirectionDay {
  name: string | null = null;
  degreeMax: number | null = null;
  degreeMedium: number | null = null;
  degreeMin: number | null = null;

  static fromJson(json: unknown): ClashDirectionDay {
    const j = decode('ClashDirectionDay', clashSchema, json);
    const model = new ClashDirectionDay();
    model.name = orNull(j.name);
    model.degreeMax = orNull(j.degreeMax);
    model.degreeMedium = loose.int(j.degreeMedium);
    model.degreeMin = orNull(j.degreeMin);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      degreeMax: this.degreeMax,
      degreeMedium: this.degreeMedium,
      degreeMin: this.degreeMin,
    };
  }

  /** "North (10° - 40°)"; a missing part reads "null". */
  get clashDirectionDay(): string {
    return `${this.name} (${this.degreeMin}° - ${this.degreeMax}°)`;
  }
}

export class Clothes {
  /** The colour's name (not shown). */
  color: string | null = null;
  /** "#RRGGBB". */
  code: string | null = null;

  static fromJson(json: unknown): Clothes {
    const j = decode('Clothes', clothesSchema, json);
    const model = new Clothes();
    model.color = loose.text(j.color);
    model.code = orNull(j.code);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { color: this.color, code: this.code };
  }

  /** The swatch colour (opaque ARGB); grey for a missing or malformed code. */
  get validColor(): number {
    return colorOf(this.code);
  }
}

export class Possible {
  isGood: boolean | null = null;
  isBad: boolean | null = null;
  godName: string | null = null;
  description: string | null = null;
  caution: string | null = null;

  static fromJson(json: unknown): Possible {
    const j = decode('Possible', possibleSchema, json);
    const model = new Possible();
    model.isGood = orNull(j.isGood);
    model.isBad = loose.bool(j.isBad);
    model.godName = loose.text(j.godName);
    model.description = orNull(j.description);
    model.caution = orNull(j.caution);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      isGood: this.isGood,
      isBad: this.isBad,
      godName: this.godName,
      description: this.description,
      caution: this.caution,
    };
  }
}

export class ColorDiscription {
  /** The caption. */
  name: string | null = null;
  /** The URL of its image. */
  icon: string | null = null;

  static fromJson(json: unknown): ColorDiscription {
    const j = decode('ColorDiscription', colorDiscriptionSchema, json);
    const model = new ColorDiscription();
    model.name = orNull(j.name);
    model.icon = orNull(j.icon);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, icon: this.icon };
  }
}

/** A calendar event of the day. */
export class ZadizeZavo {
  id: number | null = null;
  title: string | null = null;
  shortDescription: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: unknown): ZadizeZavo {
    const j = decode('ZadizeZavo', zadizeZavoSchema, json);
    const model = new ZadizeZavo();
    model.id = orNull(j.id);
    model.title = loose.text(j.title);
    model.shortDescription = loose.text(j.shortDescription);
    model.startDate = loose.text(j.startDate);
    model.endDate = loose.text(j.endDate);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      shortDescription: this.shortDescription,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}
