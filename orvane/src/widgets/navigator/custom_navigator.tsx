import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../localization';
import { GOLD } from '../../theme';
import { BottomBarPercentage } from '../../utils/bottombar_percentage';
import { argbToCss } from '../../utils/const';
import { AssetIcon } from '../icons/home_icons';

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
    <Box
      component="nav"
      sx={{
        position: 'relative',
        width: '100%',
        height: BottomBarPercentage.getBottomBarHeight(),
        flexShrink: 0,
        bgcolor: 'background.paper',
        boxShadow: '0 0 1px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
      }}
    >
      <Box
        role="tablist"
        aria-orientation="horizontal"
        sx={{ position: 'absolute', top: 3, left: 0, right: 0, display: 'flex', alignItems: 'flex-end' }}
        dir="ltr"
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          // in right-to-left text the cells run from right to left
          const order = rtl ? n - 1 - index : index;
          return (
            <ButtonBase
              key={item.label}
              role="tab"
              aria-selected={selected}
              aria-label={t(item.label)}
              data-testid={`bottom-tab-${index}`}
              onClick={() => onTap(index)}
              sx={{
                order,
                width: `${100 / n}%`,
                height: 60,
                bgcolor: item.backgroundColor,
                color: selected ? INDICATOR_COLOUR : NORMAL_ICON_COLOUR,
              }}
            >
              <AssetIcon asset={selected ? item.activeIcon : item.icon} sx={{ width: 28, height: 28 }} />
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        data-testid="bottom-indicator"
        data-alignment={alignment}
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: `${100 / n}%`,
          height: 3,
          bgcolor: indicatorColor,
          transform: `translateX(${offsetCells * 100}%)`,
          transition: `transform ${INDICATOR_SLIDE_MS}ms linear`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
    </Box>
  );
}
