import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { z } from 'zod/mini';
import { argbToCss } from '../utils/const';
import { DateTimeExtended } from '../utils/date_time';
import { AnimationImageKit } from '../widgets/animations/animate_heart_blink';
import { IconStar } from '../widgets/icons/icon_star';
import { CloseIcon } from '../widgets/icons/material_icons';
import { colorOf, decode, J, listOf, nestedOf, shape } from './json';

const red = argbToCss(0xff942b10);

export class ClashDirectionDay {
  name: string | null = null;
  degreeMax: number | null = null;
  degreeMedium: number | null = null;
  degreeMin: number | null = null;

  static readonly schema = shape({ name: J.text, degreeMax: J.int, degreeMedium: J.int, degreeMin: J.int });

  static fromJson(json: unknown): ClashDirectionDay {
    const v = decode('ClashDirectionDay', ClashDirectionDay.schema, json);
    const r = new ClashDirectionDay();
    r.name = v.name ?? null;
    r.degreeMax = v.degreeMax ?? null;
    r.degreeMedium = v.degreeMedium ?? null;
    r.degreeMin = v.degreeMin ?? null;
    return r;
  }

  /** "North (10° - 40°)". */
  get clashDirectionDay(): string {
    return `${this.name} (${this.degreeMin}° - ${this.degreeMax}°)`;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      degreeMax: this.degreeMax,
      degreeMedium: this.degreeMedium,
      degreeMin: this.degreeMin,
    };
  }
}

export class Clothes {
  color: string | null = null;
  code: string | null = null;

  static readonly schema = shape({ color: J.text, code: J.text });

  static fromJson(json: unknown): Clothes {
    const v = decode('Clothes', Clothes.schema, json);
    const r = new Clothes();
    r.color = v.color ?? null;
    r.code = v.code ?? null;
    return r;
  }

  get validColor(): number {
    return colorOf(this.code);
  }

  toJson(): Record<string, unknown> {
    return { color: this.color, code: this.code };
  }
}

export class Possible {
  isGood: boolean | null = null;
  isBad: boolean | null = null;
  godName: string | null = null;
  description: string | null = null;
  caution: string | null = null;

  static readonly schema = shape({
    isGood: J.bool,
    isBad: J.unchecked,
    godName: J.unchecked,
    description: J.text,
    caution: J.text,
  });

  static fromJson(json: unknown): Possible {
    const v = decode('Possible', Possible.schema, json);
    const r = new Possible();
    r.isGood = v.isGood ?? null;
    r.isBad = typeof v.isBad === 'boolean' ? v.isBad : null;
    r.godName = typeof v.godName === 'string' ? v.godName : null;
    r.description = v.description ?? null;
    r.caution = v.caution ?? null;
    return r;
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
  name: string | null = null;
  icon: string | null = null;

  static readonly schema = shape({ name: J.text, icon: J.text });

  static fromJson(json: unknown): ColorDiscription {
    const v = decode('ColorDiscription', ColorDiscription.schema, json);
    const r = new ColorDiscription();
    r.name = v.name ?? null;
    r.icon = v.icon ?? null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, icon: this.icon };
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The day's advice. */
export class Data {
  photo = '';
  userName = '';
  gender = '';
  dob = '';
  today = '';
  typeOfLuck = '';
  supportElement: string[] | null = null;
  clothes: Clothes[] | null = null;
  clashDay = '';
  dayOfLove: number | null = null;
  clashDirectionDay: ClashDirectionDay | null = null;
  goodDirectionDay: string[] | null = null;
  possible: Possible[] | null = null;
  colorDiscription: ColorDiscription[] | null = null;

  static readonly schema = shape({
    photo: J.text,
    userName: J.text,
    gender: J.text,
    dob: J.text,
    today: J.text,
    typeOfLuck: J.text,
    supportElement: J.texts,
    clothes: J.list,
    clashDay: J.text,
    dayOfLove: J.int,
    clashDirectionDay: J.nested,
    goodDirectionDay: z.nullish(z.union([z.literal(''), z.array(z.string())])),
    possible: J.list,
    colorDiscription: J.unchecked,
  });

  static fromJson(json: unknown): Data {
    const v = decode('Data', Data.schema, json);
    const r = new Data();
    r.photo = v.photo ?? '';
    r.userName = v.userName ?? '';
    r.gender = v.gender ?? '';
    r.dob = v.dob ?? '';
    r.today = v.today ?? '';
    r.typeOfLuck = v.typeOfLuck ?? '';
    r.supportElement = v.supportElement ?? null;
    r.clothes = listOf(v.clothes, Clothes.fromJson);
    r.clashDay = v.clashDay ?? '';
    r.dayOfLove = v.dayOfLove ?? null;
    r.clashDirectionDay = nestedOf(v.clashDirectionDay, ClashDirectionDay.fromJson);
    r.goodDirectionDay = Array.isArray(v.goodDirectionDay) ? v.goodDirectionDay : null;
    r.possible = listOf(v.possible, Possible.fromJson);
    r.colorDiscription = Array.isArray(v.colorDiscription)
      ? v.colorDiscription.map((item) => ColorDiscription.fromJson(item))
      : null;
    return r;
  }

  /** The birth line: "dd-MM-yyyy, gender, HH:mm "; empty when the birth date cannot be read. */
  get getDateOfBirth(): string {
    const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(this.dob);
    if (!match) return '';
    const [, y, m, d, hh, mm] = match;
    const date = new Date(Number(y), Number(m) - 1, Number(d));
    const day = new DateTimeExtended().formatDOBForDisplay(date);
    return `${day}, ${this.gender}, ${twoDigits(Number(hh))}:${twoDigits(Number(mm))} `;
  }

  /** The mark of a day of love: the breathing heart for 1, an empty element otherwise. */
  goodDirectionToday(value: number | null | undefined): ReactNode {
    return value === 1 ? <AnimationImageKit /> : <Box component="span" />;
  }

  /** The clothes colours as small rounded swatches. */
  getColors(): ReactNode {
    if (this.clothes === null) return null;
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {this.clothes.map((c, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the swatches never change order
            key={i}
            data-testid="colour-swatch"
            sx={{
              width: 20,
              height: 20,
              ml: '5px',
              mr: '5px',
              mb: '5px',
              borderRadius: '5px',
              border: '0.5px solid #9E9E9E',
              bgcolor: argbToCss(c.validColor),
            }}
          />
        ))}
      </Box>
    );
  }

  iconClose(): ReactNode {
    return <CloseIcon sx={{ fontSize: 18, color: '#D7AB53' }} />;
  }

  columnPosible(caution: string, isGood: boolean, description: string): ReactNode {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
          <IconStar height={18} isGood={isGood} iconSize={18} />
          <Box sx={{ width: 5, flex: 'none' }} />
          <Box sx={{ flex: 1, color: red }}>{description}</Box>
        </Box>
        {caution !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
            {this.iconClose()}
            {this.iconClose()}
            {this.iconClose()}
            <Box sx={{ width: 5, flex: 'none' }} />
            <Box sx={{ flex: 1, color: red }}>{caution}</Box>
          </Box>
        )}
      </Box>
    );
  }

  /** The notes of the day that are there (the first never shows a caution). */
  getPosible(): ReactNode {
    if (this.possible === null) return null;
    const [first, second] = this.possible;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {first && this.columnPosible('', first.isGood === true, first.description ?? '')}
        {first && second && <Box sx={{ height: 5 }} />}
        {second && this.columnPosible(second.caution ?? '', second.isGood === true, second.description ?? '')}
      </Box>
    );
  }
}

function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** The day's feng shui advice, the whole answer body. */
export class DailyFengshuiModel {
  data: Data | null = null;
  message: string | null = null;
  statusCode: string | null = null;

  static readonly schema = shape({ data: J.nested, message: J.text, statusCode: J.text });

  static fromJson(json: unknown): DailyFengshuiModel {
    const v = decode('DailyFengshuiModel', DailyFengshuiModel.schema, json);
    const r = new DailyFengshuiModel();
    r.data = v.data == null || isEmptyValue(v.data) ? null : Data.fromJson(v.data);
    r.message = v.message ?? null;
    r.statusCode = v.statusCode ?? null;
    return r;
  }
}
