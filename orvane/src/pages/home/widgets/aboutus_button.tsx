import masterUrl from '../../../../assets/images/person/ic_master.webp';
import { useTranslation } from '../../../localization';
import { RouteNames } from '../../../route_names';
import { useNavigator } from '../../../utils/navigator';
// the same round photo button as the user's own
import css from '../../../widgets/avatar/circle_profile.module.css';
import plain from '../../../widgets/button/plain_button.module.css';

/** The round button with the master's photo that opens the about page. */
export function AboutUsButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={t('aboutus.title')}
      onClick={() => void navigator.pushNamed(RouteNames.aboutUs)}
      className={`${plain.button} ${css.photo}`}
    >
      <img
        src={masterUrl}
        alt=""
        width={40}
        height={40}
        style={{ borderRadius: '50%', objectFit: 'cover' }}
      />
    </button>
  );
}
