import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTranslation } from '../../localization';
import { GOLD, PRIMARY } from '../../theme';

/** The gold of the drawer's and More page's icons. */
export const DRAWER_ICON_COLOUR = GOLD;

export interface DrawerItemProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  /** A translation key. */
  readonly title: string;
}

/** One entry of the drawer and the More page: its icon and its bold dark-red label. */
export function DrawerItem({ onTap, icon, title }: DrawerItemProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`drawer-item-${title}`}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: 'calc(100% - 20px)',
        minHeight: 46,
        mx: '10px',
        my: '3px',
        px: '10px',
        gap: '15px',
        font: 'inherit',
        fontWeight: 700,
        color: PRIMARY,
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', color: DRAWER_ICON_COLOUR, flex: 'none' }}>{icon}</Box>
      <Box component="span">{t(title)}</Box>
    </ButtonBase>
  );
}
