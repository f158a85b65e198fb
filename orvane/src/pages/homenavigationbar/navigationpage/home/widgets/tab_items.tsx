import Box from '@mui/material/Box';
import { AssetIcon } from '../../../../../widgets/icons/home_icons';

export interface CustomTabItemsProps {
  readonly icon: string;
  readonly label: string;
  readonly divider: boolean;
}

/** One sub-tab cell: its icon over a one-line label that shrinks (12 to 10 pt) and ends with an ellipsis. */
export function CustomTabItems({ icon, label, divider }: CustomTabItemsProps) {
  return (
    <Box
      sx={{
        width: '100%',
        py: '8px',
        borderRight: divider ? '0.5px solid #9E9E9E' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <AssetIcon asset={icon} sx={{ width: 20, height: 20 }} />
      <Box
        component="span"
        sx={{
          fontSize: 'clamp(10px, 3.2vw, 12px)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
          px: '2px',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
