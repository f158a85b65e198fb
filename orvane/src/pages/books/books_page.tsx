import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { BookPageProvider } from '../../providers/book_page_provider';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useRead } from '../../utils/provider';
import { BasePercentageV2 } from '../../utils/screen_percentage_v2';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { RefreshIcon } from '../../widgets/icons/material_icons';
import { PagedListView } from '../../widgets/paged/paged_list_view';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { MyBookCard } from './widgets/my_book_card';

function LandingWidget() {
  const { t } = useTranslation();
  const books = useRead(BookPageProvider);
  const metrics = useScreenMetrics();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography
        sx={{ color: 'primary.main', fontSize: 16, fontWeight: 700, px: '16px', textAlign: 'start' }}
      >
        {t('pdf.mybooks')}
      </Typography>
      <Box sx={{ height: BasePercentageV2.setScreen(metrics, 30), minHeight: 200 }}>
        <PagedListView
          layout="row"
          controller={books.pageLoadController}
          itemKey={(book, i) => `${book.code ?? book.id ?? 'x'}-${i}`}
          itemBuilder={(book) => (
            <Box sx={{ pl: '8px', py: '8px', height: '100%', boxSizing: 'border-box' }}>
              <MyBookCard book={book} />
            </Box>
          )}
          progressIndicator={
            <Box sx={{ px: '16px' }}>
              <ProgressDialog isShow />
            </Box>
          }
          noItemsIndicator={
            <Card
              elevation={4}
              sx={{
                m: '8px',
                width: metrics.width * 0.97 - 16,
                height: 250,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography sx={{ p: '8px', textAlign: 'center' }}>{t('pdf.nobook')}</Typography>
            </Card>
          }
          errorIndicator={(retry) => (
            <Box
              sx={{
                width: metrics.width,
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography sx={{ color: 'primary.main' }}>{t('dioerror.somethingwrong')}</Typography>
              <Button onClick={retry}>{t('common.tryagain')}</Button>
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

/** The user's e-books in a sideways list of cards, 20 at a time; the refresh action loads them again. */
export function BooksPage() {
  const { t } = useTranslation();
  const books = useRead(BookPageProvider);
  return (
    <Box>
      <ScreenAppBar
        title="pdf.books"
        back
        actions={
          <IconButton
            aria-label={t('common.refresh')}
            onClick={() => void books.reset()}
            sx={{ color: 'primary.main' }}
          >
            <RefreshIcon />
          </IconButton>
        }
      />
      <LandingWidget />
    </Box>
  );
}

export default BooksPage;
