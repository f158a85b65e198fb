import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { VideoModel } from '../../models/videos_model';
import { ImageIcon } from '../icons/material_icons';
import { isLoadableImageUrl } from '../images/cached_image';

/** A video of the grid: its thumbnail over its title; a tap opens it. */
export function CardItemVideos({ video, onTap }: { readonly video: VideoModel; readonly onTap: () => void }) {
  const url = video.thumbnailUrl ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    isLoadableImageUrl(url) ? 'loading' : 'failed',
  );
  return (
    <Card elevation={5} sx={{ height: '100%', boxSizing: 'border-box' }} data-video={video.id ?? ''}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            borderRadius: '5px',
            overflow: 'hidden',
            bgcolor: '#F5EFE6',
          }}
        >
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
              <ImageIcon aria-hidden="true" sx={{ color: 'gold.main', fontSize: 36 }} />
            </Box>
          )}
          {state !== 'failed' && (
            <Box
              component="img"
              src={url}
              alt=""
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                opacity: state === 'loaded' ? 1 : 0,
                transition: 'opacity 300ms ease-in',
              }}
            />
          )}
        </Box>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 600,
            mt: '6px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {video.title ?? ''}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
