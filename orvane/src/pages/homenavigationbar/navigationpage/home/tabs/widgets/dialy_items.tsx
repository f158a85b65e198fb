import type { ReactNode } from 'react';
import { useLanguage, useTranslation } from '../../../../../../localization';
import { argbToCss, Constrants } from '../../../../../../utils/const';
import { DateTimeExtended } from '../../../../../../utils/date_time';
import { PaddingTextGridView } from '../../../../../../utils/padding_gridview';
import {
  EMPTY_COLOUR,
  TITLE_COLOUR,
  VALUE_COLOUR,
} from '../../../../../../widgets/daily_fengshui/daily_fengshui_row';
import css from './today_cards.module.css';

const gradient = `linear-gradient(to right, ${Constrants.bGBoldLight.map(argbToCss).join(', ')})`;

export interface DailyItemsProps {
  /** A translation key. */
  readonly title: string;
  /** Translated when it is a key, else shown as it stands. */
  readonly value: string;
  readonly trailing?: ReactNode;
  /** Underlines the value (a link). */
  readonly isLink?: boolean;
  readonly onTap?: () => void;
}

/** One row of the day's first card: the title, the value to its right, and an optional mark. */
export function DailyItems({ title, value, trailing, isLink = false, onTap }: DailyItemsProps) {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const empty = value === '';
  const titleColour = empty && !trailing ? EMPTY_COLOUR : TITLE_COLOUR;
  const valueColour = empty ? EMPTY_COLOUR : VALUE_COLOUR;
  const py = PaddingTextGridView.paddingVertical(languageCode);
  return (
    <div
      data-testid="daily-item"
      data-title={title}
      className={css.item}
      style={{ background: gradient, paddingTop: py, paddingBottom: py }}
    >
      <div className={css.itemLine}>
        <span className={css.title} style={{ color: titleColour }}>
          {t(title)}
        </span>
        {onTap ? (
          <button
            type="button"
            data-testid="daily-item-value"
            onClick={onTap}
            className={css.valueLink}
            style={{ color: valueColour, textDecoration: isLink ? 'underline' : 'none' }}
          >
            {empty ? '' : t(value)}
          </button>
        ) : (
          <span
            data-testid="daily-item-value"
            className={css.value}
            style={{ color: valueColour, textDecoration: isLink ? 'underline' : 'none' }}
          >
            {empty ? '' : t(value)}
          </span>
        )}
        {trailing}
      </div>
    </div>
  );
}

/** The first card's heading: "Today" and today's date. */
export function DialyToday() {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  return (
    <div className={css.today}>
      <span className={css.todayText} style={{ color: TITLE_COLOUR }}>
        {t('dailyfengshui.today')}
      </span>
      <span
        data-testid="daily-today-date"
        className={css.todayText}
        style={{
          color: TITLE_COLOUR,
          paddingBottom: PaddingTextGridView.paddingRowItemsSpecial(0, languageCode),
        }}
      >
        {new DateTimeExtended().getCurrentDateTimeFormat()}
      </span>
    </div>
  );
}
