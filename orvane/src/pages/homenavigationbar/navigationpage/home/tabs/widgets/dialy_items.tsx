import type { ReactNode } from 'react';
import { useLanguage, useTranslation } from '../../../../../../localization';
import { DateTimeExtended } from '../../../../../../utils/date_time';
import { PaddingTextGridView } from '../../../../../../utils/padding_gridview';
import plain from '../../../../../../widgets/button/plain_button.module.css';
import css from './today_cards.module.css';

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
  const py = PaddingTextGridView.paddingVertical(languageCode);
  const valueClass = onTap ? `${plain.button} ${css.valueLink}` : css.value;
  return (
    <div
      data-testid="daily-item"
      data-title={title}
      data-empty={empty}
      data-trailing={trailing !== undefined && trailing !== null}
      className={css.item}
      style={{ paddingTop: py, paddingBottom: py }}
    >
      <span className={css.title}>{t(title)}</span>
      {onTap ? (
        <button
          type="button"
          data-testid="daily-item-value"
          onClick={onTap}
          className={isLink ? `${valueClass} ${css.link}` : valueClass}
        >
          {empty ? '' : t(value)}
        </button>
      ) : (
        <span data-testid="daily-item-value" className={isLink ? `${valueClass} ${css.link}` : valueClass}>
          {empty ? '' : t(value)}
        </span>
      )}
      {trailing}
    </div>
  );
}

/** The first card's heading: "Today" and today's date. */
export function DialyToday() {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  return (
    <div className={css.today}>
      <span className={css.todayText}>{t('dailyfengshui.today')}</span>
      <span
        data-testid="daily-today-date"
        className={css.todayText}
        style={{ paddingBottom: PaddingTextGridView.paddingRowItemsSpecial(0, languageCode) }}
      >
        {new DateTimeExtended().getCurrentDateTimeFormat()}
      </span>
    </div>
  );
}
