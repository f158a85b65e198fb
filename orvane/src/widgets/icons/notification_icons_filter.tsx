import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { MarkUnreadIcon } from './material_icons';

/** The notification list's quick filter: shows only the unread notifications. */
export function NotificationIconFilter({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton aria-label={t('notification.filterunread')} onClick={onTap} sx={{ color: 'primary.main' }}>
      <MarkUnreadIcon sx={{ width: 24, height: 24 }} />
    </IconButton>
  );
}
