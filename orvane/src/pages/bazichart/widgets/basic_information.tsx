import { memo } from 'react';
import { useTranslation } from '../../../localization';
import type { DestinyTableRow, DestinyTableValue } from '../../../providers/vu_duzivor_provider';
import { argbToCss } from '../../../utils/const';
import { CheckIcon } from '../../../widgets/icons/material_icons';
import css from './chart.module.css';

function RowValue({ value }: { value: DestinyTableValue }) {
  const { t } = useTranslation();
  if (value.kind === 'colors')
    return (
      <div data-testid="luck-colors" className={css.swatches}>
        {value.colors.map((color, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the colours keep the server's order
            key={i}
            data-color={argbToCss(color)}
            className={css.swatch}
            style={{ backgroundColor: argbToCss(color) }}
          />
        ))}
      </div>
    );
  const text =
    value.kind === 'luckyNumber'
      ? `${value.fsYear ?? ''} ${t('basicinformation.flyingstar')} , ${value.kua ?? ''} ${t('basicinformation.kua')}`
      : value.text;
  return <span className={css.description}>{text}</span>;
}

/** The basic-information table: one row per title and value (rendered again only for other rows). */
export const BasicInformationContainer = memo(function BasicInformationContainer({
  rows,
}: {
  rows: readonly DestinyTableRow[];
}) {
  const { t } = useTranslation();
  return (
    <table data-testid="basic-information" className={css.infoTable}>
      <tbody>
        {rows.map((row) => (
          <tr key={row.title} className={css.infoRow}>
            <td className={css.infoCell}>
              <div className={css.infoLine}>
                <div className={css.infoCheck}>
                  <CheckIcon className={css.infoCheckIcon} />
                </div>
                <th scope="row" className={css.infoTitle}>
                  {t(row.title)}
                </th>
                <div className={css.infoGap} />
                <div className={css.infoValue}>
                  <RowValue value={row.value} />
                </div>
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});
