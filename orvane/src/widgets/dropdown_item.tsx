import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';

export interface DropDownItemProps {
  /** A translation key. */
  readonly title: string;
  /** The image asset's URL. */
  readonly icon: string;
}

/** One entry of a drop-down menu: a dark red icon and label. */
export function DropDownItem({ title, icon }: DropDownItemProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 24,
          height: 24,
          flex: 'none',
          bgcolor: 'primary.main',
          mask: `url("${icon}") center / contain no-repeat`,
          WebkitMask: `url("${icon}") center / contain no-repeat`,
        }}
      />
      <Box sx={{ width: 10 }} />
      <Box component="span" sx={{ color: 'primary.main' }}>
        {t(title)}
      </Box>
    </Box>
  );
}
