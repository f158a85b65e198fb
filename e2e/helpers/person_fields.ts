import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';

// Drives the person fields (gender, hour, date of birth) as a user would, inside a form.

/** A tap field of a form (gender, hour, date): a button named by its label, holding an input. */
export function tapField(form: Locator, label: string): Locator {
  return form.getByRole('button', { name: label, exact: true });
}

/** Chooses a gender in the sheet the gender field opens. */
export async function pickGender(page: Page, form: Locator, gender: string): Promise<void> {
  await tapField(form, en['gender.gender']).click();
  const sheet = page.getByRole('dialog', { name: en['gender.genderSelection'] });
  await sheet.getByRole('button', { name: gender, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The calendar's month buttons, January to December. */
const MONTH_KEYS = [
  'month.jan',
  'month.feb',
  'month.mar',
  'month.apr',
  'month.may',
  'month.jun',
  'month.jul',
  'month.aug',
  'month.sep',
  'month.oct',
  'month.nov',
  'month.dec',
] as const;

/** Picks "HH:mm" in the time picker an hour field opens: a tap on each wheel's row, then done. */
export async function pickHourIn(page: Page, field: Locator, time: string): Promise<void> {
  await field.click();
  const picker = page.getByTestId('time-picker');
  await picker.waitFor();
  const [hour, minute] = time.split(':');
  for (const [wheel, value] of [
    [en['timepicker.hour'], hour],
    [en['timepicker.minute'], minute],
  ] as const) {
    const row = picker
      .getByRole('listbox', { name: wheel })
      .getByRole('option', { name: value, exact: true });
    await row.click();
    await expect.poll(() => row.getAttribute('aria-selected')).toBe('true');
  }
  await picker.getByRole('button', { name: en['common.done'] }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Picks "yyyy-MM-dd" in the BaZi calendar a date field opens: the year typed, the month, the day. */
export async function pickDateIn(page: Page, field: Locator, date: string): Promise<void> {
  await field.click();
  const calendar = page.getByTestId('bazi-calendar');
  await calendar.waitFor();
  const [year, month] = date.split('-');
  await calendar.getByRole('textbox', { name: en['calendar.year'] }).fill(year);
  const monthName = en[MONTH_KEYS[Number(month) - 1]];
  await calendar.getByRole('button', { name: monthName, exact: true }).click();
  await expect
    .poll(() => calendar.getByTestId('month-calendar').getAttribute('data-month'))
    .toBe(`${year}-${month}`);
  await calendar.locator(`[data-day="${date}"]`).click();
  await calendar.waitFor({ state: 'detached' });
}

/** Picks "HH:mm" in the time picker of a form's hour-of-birth field. */
export const pickHour = (page: Page, form: Locator, time: string): Promise<void> =>
  pickHourIn(page, tapField(form, en['dailyfengshui.hourofbirth']), time);

/** Picks "yyyy-MM-dd" in the BaZi calendar of a form's date-of-birth field. */
export const pickDate = (page: Page, form: Locator, date: string): Promise<void> =>
  pickDateIn(page, tapField(form, en['loginform.dateofbirth']), date);
