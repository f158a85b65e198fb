import Box from '@mui/material/Box';

export interface TabItemProps {
  readonly isSelected: boolean;
  /** The image asset's URL. */
  readonly icon: string;
}

/** A round 60 × 60 tab: a dark red disc when selected, white with a grey rim otherwise. */
export function TabItem({ isSelected, icon }: TabItemProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        data-selected={isSelected}
        sx={{
          boxSizing: 'border-box',
          width: 60,
          height: 60,
          borderRadius: '50%',
          border: '1px solid #9E9E9E',
          bgcolor: isSelected ? 'primary.main' : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={icon} alt="" sx={{ width: 35, height: 35 }} />
      </Box>
    </Box>
  );
}
