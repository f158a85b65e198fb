import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { VideoModel } from '../../models/videos_model';
import { ImageIcon } from '../icons/material_icons';
import { FadeInImage } from '../images/fade_in_image';

/** A video of the grid: its thumbnail over its title; a tap opens it. */
export function CardItemVideos({ video, onTap }: { readonly video: VideoModel; readonly onTap: () => void }) {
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
          <FadeInImage
            url={video.thumbnailUrl ?? ''}
            placeholder={<ImageIcon aria-hidden="true" sx={{ color: 'gold.main', fontSize: 36 }} />}
          />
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
