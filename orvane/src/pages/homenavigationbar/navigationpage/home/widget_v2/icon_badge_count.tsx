import { useTranslation } from '../../../../../localization';
import plain from '../../../../../widgets/button/plain_button.module.css';
import { NotificationsIcon } from '../../../../../widgets/icons/home_icons';
import { PlainIcon } from '../../../../../widgets/icons/plain_icon';
import css from './icon_badge_count.module.css';

/** True when the badge text shows a count (not "0", not absent). */
export function showsBadge(count: string | null | undefined): boolean {
  return count !== undefined && count !== null && count !== '' && count !== '0';
}

/** The bell with the unread count at its top-right corner (no badge for "0"). */
export function IconBadgeCount({ count, onTap }: { count: string | null | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  const badge = showsBadge(count);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={badge ? `${t('hometab.notifications')} (${count})` : t('hometab.notifications')}
      className={`${plain.button} ${css.bell}`}
    >
      <PlainIcon icon={NotificationsIcon} className={css.icon} />
      {badge && (
        <span data-testid="badge-count" className={css.badge}>
          {count}
        </span>
      )}
    </button>
  );
}
