import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../../../localization';
import { GOLD } from '../../../../../theme';
import { argbToCss } from '../../../../../utils/const';
import { NotificationsIcon } from '../../../../../widgets/icons/home_icons';

/** True when the badge text shows a count (not "0", not absent). */
export function showsBadge(count: string | null | undefined): boolean {
  return count !== undefined && count !== null && count !== '' && count !== '0';
}

/** The bell with the unread count at its top-right corner (no badge for "0"). */
export function IconBadgeCount({ count, onTap }: { count: string | null | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  const badge = showsBadge(count);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={badge ? `${t('hometab.notifications')} (${count})` : t('hometab.notifications')}
      sx={{ position: 'relative', width: 36, height: 36, borderRadius: '50%', flex: 'none' }}
    >
      <NotificationsIcon sx={{ width: 28, height: 28, color: GOLD }} />
      {badge && (
        <Box
          component="span"
          data-testid="badge-count"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: 14,
            minHeight: 14,
            p: '2px',
            boxSizing: 'border-box',
            borderRadius: '7px',
            bgcolor: argbToCss(0xfff44336),
            color: 'common.white',
            fontSize: 8,
            lineHeight: '10px',
            textAlign: 'center',
          }}
        >
          {count}
        </Box>
      )}
    </ButtonBase>
  );
}
