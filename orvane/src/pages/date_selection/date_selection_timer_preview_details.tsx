/*
 * Draws the detail page of a date selection: three bordered columns, a row of icon captions, a
 * selectable grid, summary rows and an OK button that pops the route. The texts are fixed here or
 * translated from fixed keys, and nothing is requested. The duration column and the grid each keep
 * their own selected index in local state, so a pick in one leaves the other alone and is lost
 * when the page unmounts. Screen metrics supply the widths of the two narrow columns, the height
 * of the caption row and the grid's cell width.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useTranslation } from '../../localization';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { BasePercentage } from '../../utils/screen_percentage';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButton } from '../../widgets/button/basebutton';
import { DateRangeIcon, SkipNextIcon, SkipPreviousIcon } from '../../widgets/icons/material_icons';
import { Toasts } from '../../widgets/toasts/toasts';

// The red swatch's darker shade, readable with white and on white.
const RED = '#D32F2F';
/**
 * A theme palette path, not a CSS colour: it resolves in `sx` colour properties such as `bgcolor`,
 * but would mean nothing in a plain style or inside a border string.
 */
const GOLD = 'gold.main';
const GREY = '#E6E6E5';
/**
 * A complete border shorthand, so the same value serves both `border` and `borderTop`.
 */
const border = '1px solid #9E9E9E';

/** A bordered header cell with a translated caption in the primary colour. */
export const ContainerTitle = {
  // Takes `t` as an argument because this is a plain function called inside a `map`, where it
  // should not call hooks itself. The translation key doubles as the React key, so the keys of one
  // header row must differ. `flex: 1` with `minWidth: 0` lets long captions shrink, keeping the
  // cells equally wide.
  buildHeaderDestingItems(key: string, t: (k: string) => string): ReactNode {
    return (
      <Box
        key={key}
        sx={{
          flex: 1,
          border,
          textAlign: 'center',
          color: 'primary.main',
          fontSize: 12,
          py: '2px',
          minWidth: 0,
        }}
      >
        {t(key)}
      </Box>
    );
  },
};

/**
 * Repeats one text `count` times. Each row is a 20px line plus a 1px top border, so as long as the
 * text fits on one line, 20 rows come to 420px.
 */
function Rows({ text, count }: { text: string; count: number }) {
  return (
    <Box>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <Box key={i} sx={{ textAlign: 'center', borderTop: border, fontSize: 12, lineHeight: '20px' }}>
          {text}
        </Box>
      ))}
    </Box>
  );
}

/**
 * `flex: 'none'` holds this column at its computed width, while the third column of the page takes
 * the space that is left.
 */
export function DirectionContainer() {
  const metrics = useScreenMetrics();
  return (
    <Box sx={{ width: BasePercentage.setScreenWidth(metrics, 20), border, flex: 'none' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center' }}>Direction</Typography>
      <Rows text="您" count={20} />
    </Box>
  );
}

/**
 * The position in this list is the selection index, and the label is the React key, so reordering
 * changes what index 0 preselects and labels must stay distinct.
 */
const DURATIONS = ['Hour', 'Day', 'Month', 'Year'] as const;

/**
 * Holds one selected index, starting at 0, so 'Hour' is highlighted first. Exactly one button is
 * pressed at a time, and pressing it again keeps it selected. The four buttons fall into two rows
 * of two above the fixed rows.
 */
export function DurationContainer() {
  const metrics = useScreenMetrics();
  const [selected, setSelected] = useState(0);
  const upadateSelection = (index: number) => setSelected(index);
  return (
    <Box sx={{ width: BasePercentage.setScreenWidth(metrics, 20), border, flex: 'none' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '2px', p: '2px' }}>
        {DURATIONS.map((label, index) => (
          <ButtonBase
            key={label}
            aria-pressed={index === selected}
            onClick={() => {
              // The toast carries the index, not the label: pressing 'Month' shows "click:2".
              Toasts.showSuccessToast(`click:${index}`);
              upadateSelection(index);
            }}
            sx={{
              bgcolor: index === selected ? RED : GOLD,
              color: '#FFFFFF',
              fontSize: 10,
              fontFamily: 'inherit',
              borderRadius: '4px',
              py: '2px',
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <Rows text="愛" count={20} />
    </Box>
  );
}

/**
 * The header's four `flex: 1` cells sit over a grid of four equal columns, so captions and cells
 * line up. The 24 cells make six rows; a different number of captions needs the same change in
 * `repeat(4, 1fr)`.
 */
export function DurationHourDayMonthYearContainer() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, minWidth: 0, border }}>
      <Typography sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center' }}>Sokha, 36</Typography>
      <Box sx={{ display: 'flex' }}>
        {['vuduzivor.time', 'vuduzivor.day', 'vuduzivor.month', 'vuduzivor.year'].map((key) =>
          ContainerTitle.buildHeaderDestingItems(key, t),
        )}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {Array.from({ length: 24 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
          <Box key={i} sx={{ border, textAlign: 'center', fontSize: 12, lineHeight: '20px' }}>
            愛愛
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function IconMenuText({
  label,
  icon,
  onPressed,
}: {
  /**
   * Shown as given, without translation, unlike the titles passed as keys to the app bar and the
   * OK button.
   */
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ display: 'flex', gap: '4px', px: '8px', color: '#000000', height: '100%' }}
    >
      <Box sx={{ color: RED, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ color: '#000000', fontSize: 14 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Twelve cells in six columns make two rows of 35px, which fill the fixed height of 70px exactly.
 * Because overflow is hidden, a thirteenth cell would start a third row that is cut off. The
 * selection is a single index from 0 to 11, starting at the first cell.
 */
export function GridViewBaziTimeTable() {
  const metrics = useScreenMetrics();
  const [selected, setSelected] = useState(0);
  const updateSelectedItems = (index: number) => setSelected(index);
  // The 16 is the page's 8px padding on both sides: a 376px wide screen gives (376 - 16) / 6 =
  // 60px per cell. The lower bound of 0 matters for widths under 16, since CSS rejects a negative
  // track size and would drop the whole column template.
  const cellWidth = Math.max(0, (metrics.width - 16) / 6);
  return (
    <Box
      sx={{
        bgcolor: '#4CAF50',
        height: 70,
        display: 'grid',
        gridTemplateColumns: `repeat(6, ${cellWidth}px)`,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: 12 }, (_, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
          key={index}
          aria-pressed={index === selected}
          onClick={() => updateSelectedItems(index)}
          sx={{
            height: 35,
            bgcolor: index === selected ? GOLD : GREY,
            fontSize: 11,
            fontFamily: 'inherit',
            border: '1px solid #FFFFFF',
          }}
        >
          {`Index${index}`}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The detail panels of a date selection. */
export function DateSelectionTimerPreviewDetails() {
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // The three icon captions report their own label through this and change no state on the page.
  const toast = (label: string) => Toasts.showSuccessToast(label);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="dateselection.result" back />
      <Box data-testid="preview-details" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }}>
        <Box sx={{ display: 'flex', gap: '2px' }}>
          <DirectionContainer />
          <DurationContainer />
          <DurationHourDayMonthYearContainer />
        </Box>
        <Box
          sx={{
            height: BasePercentage.setScreen(metrics, 5),
            display: 'flex',
            justifyContent: 'space-around',
            my: '6px',
          }}
        >
          <IconMenuText label="Previous" icon={<SkipPreviousIcon />} onPressed={() => toast('Previous')} />
          <IconMenuText label="Day" icon={<DateRangeIcon />} onPressed={() => toast('Day')} />
          <IconMenuText label="Next" icon={<SkipNextIcon />} onPressed={() => toast('Next')} />
        </Box>
        <Typography>Bazi Time table: </Typography>
        <GridViewBaziTimeTable />
        <Typography sx={{ mt: '8px' }}>Summary:</Typography>
        {Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <Box key={i} sx={{ display: 'flex', gap: '8px', color: RED }}>
            <span>Today:</span>
            <span>Good Day</span>
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
          <BaseButton title="common.ok" onPressed={() => navigator.pop()} />
        </Box>
      </Box>
    </Box>
  );
}

export default DateSelectionTimerPreviewDetails;
