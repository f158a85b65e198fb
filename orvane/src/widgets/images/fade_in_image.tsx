import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { type ImageFit, isLoadableImageUrl } from './cached_image';

export interface FadeInImageProps {
  /** The image's address; "" when there is none. */
  readonly url: string;
  /** Shown until the image has come, and for good when it cannot load. */
  readonly placeholder: ReactNode;
  readonly fit?: ImageFit;
}

/** A network image filling its box, faded in over a placeholder that stays when it fails. */
export function FadeInImage({ url, placeholder, fit = 'cover' }: FadeInImageProps) {
  const [load, setLoad] = useState(() => ({ url, state: isLoadableImageUrl(url) ? 'loading' : 'failed' }));
  if (load.url !== url) setLoad({ url, state: isLoadableImageUrl(url) ? 'loading' : 'failed' });
  const { state } = load;
  return (
    <Box data-image-state={state} sx={{ position: 'absolute', inset: 0 }}>
      {state !== 'loaded' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {placeholder}
        </Box>
      )}
      {state !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setLoad((s) => (s.url === url ? { ...s, state: 'loaded' } : s))}
          onError={() => setLoad((s) => (s.url === url ? { ...s, state: 'failed' } : s))}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 300ms ease-in',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      )}
    </Box>
  );
}
