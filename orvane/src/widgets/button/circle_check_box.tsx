import Box from '@mui/material/Box';
import { CheckIcon } from '../icons/material_icons';

/** A dark red check mark in a ring, 24 wide. */
export function CircleCheckBox() {
  return (
    <Box
      data-testid="circle-check-box"
      sx={{ width: 24, height: '100%', maxHeight: 24, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 24,
          height: 24,
          borderRadius: '50%',
          border: '1.5px solid',
          borderColor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ fontSize: 18, color: 'primary.main' }} />
      </Box>
    </Box>
  );
}
