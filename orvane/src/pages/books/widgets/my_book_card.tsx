/*
 * Draws a book as a fixed-proportion card that fills its parent's height: a cover on the left,
 * then the title, the synopsis and a link on the right. The two texts are cut to two and four
 * lines, so long ones cannot push the link out of the card. Pressing the link hands the whole book
 * model to the navigator along with the PDF route name, so the reader page gets its data from that
 * argument.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { BookModel } from '../../../models/book_model';
import { RouteNames } from '../../../route_names';
import { useScreenMetrics } from '../../../utils/mobile_screen_size';
import { useNavigator } from '../../../utils/navigator';
import { MenuBookIcon } from '../../../widgets/icons/material_icons';
import { FadeInImage } from '../../../widgets/images/fade_in_image';

/**
 * The width follows from the height: a box 200 pixels tall becomes 152 wide at the 0.76 ratio.
 * Because it may not shrink, a narrow card takes space from the text column and not from the
 * cover.
 */
function BookCover({ url }: { readonly url: string }) {
  return (
    <Box sx={{ height: '100%', aspectRatio: '0.76', flex: 'none', position: 'relative', bgcolor: '#F5EFE6' }}>
      <FadeInImage
        url={url}
        fit="contain"
        placeholder={<MenuBookIcon aria-hidden="true" sx={{ color: 'gold.main', fontSize: 40 }} />}
      />
    </Box>
  );
}

/** One of the user's books: cover, title, synopsis and the link that opens the reader. */
export function MyBookCard({ book }: { readonly book: BookModel }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // On a 400 pixel wide screen the card is 340 wide. Its 16 pixel padding is counted inside that
  // because of border-box, which leaves 308 for the cover, gap and text.
  return (
    <Card
      elevation={2}
      data-book={book.code ?? ''}
      sx={{
        width: metrics.width * 0.85,
        height: '100%',
        boxSizing: 'border-box',
        p: '16px',
        display: 'flex',
      }}
    >
      <BookCover url={book.coverImageUrl} />
      <Box sx={{ width: 16, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          sx={{
            fontSize: 16,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {book.title ?? ''}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography
          variant="caption"
          sx={{
            fontSize: 12,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {book.synopsis ?? ''}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: 'end' }}>
          <Link
            component="button"
            underline="always"
            onClick={() => void navigator.pushNamed(RouteNames.pdfView, book)}
            sx={{ color: 'primary.main', fontSize: 14, textDecorationColor: 'inherit' }}
          >
            {t('pdf.readNow')}
          </Link>
        </Box>
      </Box>
    </Card>
  );
}
