/** One month of a month grid. */
export class MonthModel {
  constructor(
    /** 1 to 12. */
    readonly month: number,
    /** A translation key ("month.jan") or a short name ("Jan"). */
    readonly name: string,
  ) {}
}

const keys = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The twelve months of the BaZi calendar's grid, named by translation keys. */
export const calendarMonths: readonly MonthModel[] = keys.map((k, i) => new MonthModel(i + 1, `month.${k}`));

/** The twelve months of the date-selection preview, "Jan" to "Dec". */
export const previewMonths: readonly MonthModel[] = keys.map(
  (k, i) => new MonthModel(i + 1, k[0].toUpperCase() + k.slice(1)),
);
