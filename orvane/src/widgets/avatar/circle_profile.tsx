import { useTranslation } from '../../localization';
import plain from '../button/plain_button.module.css';
import { CachedImageLoad } from '../images/cached_image';
import { CirclePlaceholder } from './circle_placeholder';
import css from './circle_profile.module.css';

export interface CircleProfileAvatarProps {
  readonly onPressed?: () => void;
  readonly imageUrl: string;
}

/** The user's photo in a 40 × 40 white circle with a soft shadow. */
export function CircleProfileAvatar({ onPressed, imageUrl }: CircleProfileAvatarProps) {
  const { t } = useTranslation();
  return (
    <div className={css.place}>
      <button
        type="button"
        onClick={onPressed}
        disabled={!onPressed}
        aria-label={t('profile.profile')}
        className={`${plain.button} ${css.photo}`}
      >
        <CachedImageLoad
          imageUrl={imageUrl}
          placeholder={<CirclePlaceholder />}
          fit="cover"
          width={40}
          height={40}
          lazy
        />
      </button>
    </div>
  );
}
