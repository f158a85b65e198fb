import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import thumbnail from '../../../../assets/images/actions/circle_placeholder.png';
import { useTranslation } from '../../../localization';
import { CachedImageLoad } from '../../../widgets/images/cached_image';

/** The user's 80 × 80 photo with rounded corners; the placeholder without a photo (no request). */
export function ProfilePhoto({ photo, onTap }: { photo: string | null | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  const placeholder = (
    <Box component="img" src={thumbnail} alt="" sx={{ width: 80, height: 80, objectFit: 'cover' }} />
  );
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={t('routes.ProfilePage')}
      data-testid="profile-photo-tile"
      sx={{
        width: 80,
        height: 80,
        borderRadius: '5px',
        overflow: 'hidden',
        bgcolor: 'common.white',
        boxShadow: 2,
      }}
    >
      {photo ? (
        <CachedImageLoad imageUrl={photo} fit="cover" width={80} height={80} placeholder={placeholder} />
      ) : (
        placeholder
      )}
    </ButtonBase>
  );
}
