import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';

export interface SegmentedControlProps {
  /** The segments' labels, already translated. */
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onChanged: (index: number) => void;
  /** Vertical padding of each segment. */
  readonly verticalPadding: number;
  /** The group's accessible name. */
  readonly label: string;
}

/**
 * A row of joined segments in a card that scrolls sideways when they do not fit; the selected one
 * is filled with the theme's secondary colour.
 */
export function SegmentedControl({
  labels,
  selected,
  onChanged,
  verticalPadding,
  label,
}: SegmentedControlProps) {
  const theme = useTheme();
  const colour = theme.palette.secondary.main;
  return (
    <Card elevation={2} sx={{ mx: '10px', overflowX: 'auto', flex: 'none' }}>
      <Box
        role="tablist"
        aria-label={label}
        sx={{ display: 'flex', width: 'max-content', minWidth: '100%', p: '4px' }}
      >
        {labels.map((text, i) => {
          const on = i === selected;
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry is known by its place
              key={`${i}-${text}`}
              role="tab"
              aria-selected={on}
              onClick={() => onChanged(i)}
              sx={{
                flex: '1 0 auto',
                px: '10px',
                py: `${verticalPadding}px`,
                border: `1px solid ${colour}`,
                ml: i === 0 ? 0 : '-1px',
                borderRadius: i === 0 ? '4px 0 0 4px' : i === labels.length - 1 ? '0 4px 4px 0' : 0,
                bgcolor: on ? colour : '#FFFFFF',
                color: on ? '#FFFFFF' : colour,
                fontFamily: theme.typography.fontFamily,
                fontSize: 14,
                lineHeight: 1.4,
                whiteSpace: 'nowrap',
                '&.Mui-focusVisible': { outline: `2px solid ${colour}`, outlineOffset: 2 },
              }}
            >
              {text}
            </ButtonBase>
          );
        })}
      </Box>
    </Card>
  );
}
