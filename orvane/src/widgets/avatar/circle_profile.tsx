import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CachedImageLoad } from '../images/cached_image';
import { CirclePlaceholder } from './circle_placeholder';

export interface CircleProfileAvatarProps {
  readonly onPressed?: () => void;
  readonly imageUrl: string;
}

/** The user's photo in a 40 × 40 white circle with a soft shadow. */
export function CircleProfileAvatar({ onPressed, imageUrl }: CircleProfileAvatarProps) {
  return (
    <Box sx={{ pr: '10px', flex: 'none' }}>
      <ButtonBase
        onClick={onPressed}
        disabled={!onPressed}
        aria-label="profile"
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: '#FFFFFF',
          boxShadow: '0 0.3px 3px rgba(0, 0, 0, 0.38)',
        }}
      >
        <CachedImageLoad
          imageUrl={imageUrl}
          placeholder={<CirclePlaceholder />}
          fit="cover"
          width={40}
          height={40}
          lazy
        />
      </ButtonBase>
    </Box>
  );
}
