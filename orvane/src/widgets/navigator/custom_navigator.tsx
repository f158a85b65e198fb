import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../localization';
import { GOLD } from '../../theme';
import { BottomBarPercentage } from '../../utils/bottombar_percentage';
import { argbToCss } from '../../utils/const';
import { PlainAssetIcon } from '../icons/home_icons';
import css from './custom_navigator.module.css';

export const INDICATOR_COLOUR = GOLD;
/** How long the strip takes to slide to a newly selected cell. */
export const INDICATOR_SLIDE_MS = 170;
const NORMAL_ICON_COLOUR = argbToCss(0xff9e9e9e);

/** One cell of the bar. */
export class BottomIndicatorNavigationBarItem {
  constructor(
    readonly icon: string,
    readonly activeIcon: string,
    /** The translation key that names the cell for assistive technology. */
    readonly label: string,
    readonly backgroundColor = '#FFFFFF',
  ) {}
}

/**
 * The strip's horizontal alignment over cell `index` of `count` cells, from -1 (left edge) to 1
 * (right edge); mirrored in right-to-left text.
 */
export function indicatorAlignment(index: number, count: number, rtl = false): number {
  const t = count > 1 ? index / (count - 1) : 0;
  const from = rtl ? 1 : -1;
  const to = rtl ? -1 : 1;
  return Math.round((from + (to - from) * t) * 1000) / 1000;
}

export interface BottomIndicatorBarProps {
  readonly items: readonly BottomIndicatorNavigationBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly indicatorColor?: string;
}

/** The app's bottom bar: one icon cell per tab and a gold strip that slides to the selected cell. */
export function BottomIndicatorBar({
  items,
  currentIndex,
  onTap,
  indicatorColor = INDICATOR_COLOUR,
}: BottomIndicatorBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const n = items.length;
  const alignment = indicatorAlignment(currentIndex, n, rtl);
  // an alignment a on [-1, 1] puts the strip's start at (W - W/n)(a + 1)/2, i.e. ((a + 1)/2)(n - 1) cells
  const offsetCells = ((alignment + 1) / 2) * (n - 1);
  return (
    <nav className={css.bar} style={{ height: BottomBarPercentage.getBottomBarHeight() }}>
      <div role="tablist" aria-orientation="horizontal" className={css.cells} dir="ltr">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          // in right-to-left text the cells run from right to left
          const order = rtl ? n - 1 - index : index;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={t(item.label)}
              data-testid={`bottom-tab-${index}`}
              onClick={() => onTap(index)}
              className={css.cell}
              style={{
                order,
                width: `${100 / n}%`,
                backgroundColor: item.backgroundColor,
                color: selected ? INDICATOR_COLOUR : NORMAL_ICON_COLOUR,
              }}
            >
              <PlainAssetIcon asset={selected ? item.activeIcon : item.icon} className={css.icon} />
            </button>
          );
        })}
      </div>
      <div
        data-testid="bottom-indicator"
        data-alignment={alignment}
        aria-hidden
        className={css.strip}
        style={{
          width: `${100 / n}%`,
          backgroundColor: indicatorColor,
          transform: `translateX(${offsetCells * 100}%)`,
          ['--slide' as string]: `${INDICATOR_SLIDE_MS}ms`,
        }}
      />
    </nav>
  );
}
