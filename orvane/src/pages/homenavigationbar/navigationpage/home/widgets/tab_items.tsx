import { PlainAssetIcon } from '../../../../../widgets/icons/home_icons';
import css from '../home_header.module.css';

export interface CustomTabItemsProps {
  readonly icon: string;
  readonly label: string;
  readonly divider: boolean;
}

/** One sub-tab cell: its icon over a one-line label that shrinks (12 to 10 pt) and ends with an ellipsis. */
export function CustomTabItems({ icon, label, divider }: CustomTabItemsProps) {
  return (
    <div className={css.tabItem} style={{ borderRight: divider ? '0.5px solid #9E9E9E' : 'none' }}>
      <PlainAssetIcon asset={icon} className={css.tabIcon} />
      <span className={css.tabLabel}>{label}</span>
    </div>
  );
}
