import { Box, Typography } from '@mui/material';

/** The page of a route name that the app does not know. */
export function UnknownPage() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Typography>Unknown</Typography>
    </Box>
  );
}
