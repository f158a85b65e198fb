import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { NotificationDetailModel } from '../../models/notification_detail';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { CachedImageLoad } from '../../widgets/images/cached_image';
import { openPhotoPage } from './open_photo';
import { photoAddress } from './photo_address';

/** All the pictures of a notification in a grid of three columns; a tap opens the pager there. */
export function NotificationImageDownloader({ data }: { readonly data: NotificationDetailModel }) {
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const images = data.image ?? [];
  const cell = Math.floor((metrics.width - 2) / 3);
  return (
    <Box>
      <ScreenAppBar title="previewimage" back />
      <Box
        sx={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cell}px)`, gap: '1px' }}
        data-image-grid=""
      >
        {images.map((image, i) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry is known by its place
            key={`${image.id ?? 'x'}-${i}`}
            aria-label={`${i + 1} / ${images.length}`}
            onClick={() => openPhotoPage(navigator, data, i)}
            sx={{ width: cell, height: cell }}
          >
            <CachedImageLoad imageUrl={photoAddress(image)} fit="cover" width={cell} height={cell} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

export default NotificationImageDownloader;
