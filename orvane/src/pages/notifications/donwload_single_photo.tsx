import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTranslation } from '../../localization';
import type { Images, NotificationDetailModel } from '../../models/notification_detail';
import { HttpService } from '../../services/http_service';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { CloseIcon, DownloadIcon, ImageIcon } from '../../widgets/icons/material_icons';
import { photoAddress } from './photo_address';

function ZoomablePhoto({
  image,
  onZoomed,
}: {
  readonly image: Images;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const address = photoAddress(image);
  if (failed || address === '') {
    return <ImageIcon data-photo-error="" sx={{ color: '#FFFFFF', fontSize: 64, opacity: 0.6 }} />;
  }
  return (
    <TransformWrapper
      minScale={1}
      maxScale={4}
      doubleClick={{ mode: zoomed ? 'reset' : 'zoomIn' }}
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => {
        const now = state.scale > 1.01;
        if (now !== zoomed) {
          setZoomed(now);
          onZoomed(now);
        }
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <Box
          component="img"
          src={address}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

export interface NotificationSinglePhotoPageProps {
  readonly data: NotificationDetailModel;
  /** The photo shown first (0-based). */
  readonly index?: number;
}

/** The notification's photos full screen: swipe between them, pinch to zoom, save the one shown. */
export function NotificationSinglePhotoPage({ data, index = 0 }: NotificationSinglePhotoPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const http = useRead(HttpService);
  const images = data.image ?? [];
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start + 1);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);

  // opens on the given photo
  useEffect(() => {
    const box = pager.current;
    if (box) box.scrollLeft = start * box.clientWidth;
  }, [start]);

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    const page = Math.round(box.scrollLeft / box.clientWidth);
    setCurrentIndex(Math.min(images.length, page + 1));
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', color: '#FFFFFF' }} data-photo-pager="">
      <Box
        ref={pager}
        onScroll={onScroll}
        // the arrow keys move between the photos
        tabIndex={0}
        role="region"
        aria-label={`${currentIndex} / ${images.length}`}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {images.map((image, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry is known by its place
            key={`${image.id ?? 'x'}-${i}`}
            data-photo={i}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {Math.abs(i + 1 - currentIndex) <= 1 && <ZoomablePhoto image={image} onZoomed={setZoomed} />}
          </Box>
        ))}
      </Box>
      <IconButton
        aria-label={t('common.close')}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 'max(8px, env(safe-area-inset-top))', left: 8, color: '#FFFFFF' }}
      >
        <CloseIcon />
      </IconButton>
      <IconButton
        aria-label={t('common.downloadimage')}
        onClick={() => void http.downloadFile(photoAddress(images[currentIndex - 1]))}
        sx={{
          position: 'absolute',
          top: 'max(8px, env(safe-area-inset-top))',
          right: 8,
          p: '8px',
          color: '#FFFFFF',
        }}
      >
        <DownloadIcon sx={{ width: 25, height: 25 }} />
      </IconButton>
      <Typography
        data-photo-counter=""
        aria-live="polite"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'max(16px, env(safe-area-inset-bottom))',
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: 18,
        }}
      >
        {`${currentIndex} / ${images.length}`}
      </Typography>
    </Box>
  );
}

export default NotificationSinglePhotoPage;
