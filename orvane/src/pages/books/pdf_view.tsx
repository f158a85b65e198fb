import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import { useTranslation } from '../../localization';
import type { BookModel } from '../../models/book_model';
import { setWindowSecure } from '../../platform/secure_window';
import { PDFProvider, parsePageNumber } from '../../providers/pdf_provider';
import { BooksService } from '../../services/book_service';
import { loadBookFile } from '../../services/pdf_file_cache';
import { useListen } from '../../utils/change_notifier';
import { useNavigator } from '../../utils/navigator';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { DialogFrame } from '../../widgets/dialogs/alert_dialog';
import { showDialog } from '../../widgets/dialogs/dialog_route';
import { ArrowLeftIcon, ArrowRightIcon } from '../../widgets/icons/material_icons';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

let sharedWorker: InstanceType<typeof pdfjs.PDFWorker> | null = null;

/**
 * The one pdf.js worker every book is read with, started on the reader's first opening and kept:
 * a book opened again does not wait for a new worker to load and start. Closing a book ends its
 * document in the worker, not the worker.
 */
function bookWorker(): InstanceType<typeof pdfjs.PDFWorker> {
  if (sharedWorker === null || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}

/** How many pages on each side of the shown one are drawn; the rest stay empty slots. */
const NEIGHBOURS = 1;

const barButtonSx = {
  minWidth: 20,
  minHeight: 0,
  height: 15,
  boxSizing: 'content-box',
  p: '2px',
  borderRadius: '5px',
  borderColor: 'gold.main',
  color: 'primary.main',
  '&:hover': { borderColor: 'gold.main' },
} as const;

function JumpDialog({
  onJump,
  onCancel,
}: {
  readonly onJump: (page: number | null) => void;
  readonly onCancel: () => void;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  return (
    <DialogFrame label={t('pdf.goTo')}>
      <Box
        component="form"
        onSubmit={(e) => {
          e.preventDefault();
          onJump(parsePageNumber(text));
        }}
        sx={{ p: '20px 24px 8px' }}
      >
        <Typography sx={{ fontSize: 20, fontWeight: 500, mb: '12px' }}>{t('pdf.goTo')}</Typography>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t('pdf.eg')}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': t('pdf.pagenumber') } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
          <Button onClick={onCancel}>{t('pdf.cancel')}</Button>
          <Button type="submit">{t('pdf.go')}</Button>
        </Box>
      </Box>
    </DialogFrame>
  );
}

/** The bar under the book: previous, "page / last", next, and the go-to-page dialog. */
export function PdfController({
  pdf,
  jumpToPage,
  onCancel,
}: {
  readonly pdf: PDFProvider;
  readonly jumpToPage: (page: number | null) => Promise<void>;
  readonly onCancel: () => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useListen(pdf);
  const openJump = () =>
    void showDialog<void>(
      navigator,
      (close) => (
        <JumpDialog
          onJump={(page) => {
            close();
            void jumpToPage(page);
          }}
          onCancel={() => {
            close();
            onCancel();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  return (
    <Box
      data-page-bar=""
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '12px',
        minHeight: 48,
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: 'rgba(255, 255, 255, 0.94)',
        borderTop: '1px solid #EEE',
      }}
    >
      <Button
        variant="outlined"
        aria-label={t('pdf.previous')}
        disabled={!pdf.canGoPrevious}
        onClick={() => void pdf.previous()}
        sx={barButtonSx}
      >
        <ArrowLeftIcon />
      </Button>
      <Typography data-page-text="" sx={{ color: 'primary.main', minWidth: 56, textAlign: 'center' }}>
        {`${pdf.page} / ${pdf.total}`}
      </Typography>
      <Button
        variant="outlined"
        aria-label={t('pdf.next')}
        disabled={!pdf.canGoNext}
        onClick={() => void pdf.next()}
        sx={barButtonSx}
      >
        <ArrowRightIcon />
      </Button>
      <Box sx={{ flex: 1 }} />
      <Button variant="text" onClick={openJump} sx={{ color: 'primary.main', minHeight: 40 }}>
        {t('pdf.jumpPage')}
      </Button>
    </Box>
  );
}

/** The row of page slots, one per page, each as wide as the pager and snapped to. */
const PageTrack = styled('div')({
  display: 'flex',
  height: '100%',
  '& > [data-pdf-slot]': {
    flex: 'none',
    width: 'var(--pdf-slot-width)',
    height: '100%',
    overflowY: 'auto',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  },
});

type FileState =
  | { readonly state: 'loading'; readonly progress: number | null }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'ready'; readonly bytes: Uint8Array };

/**
 * The PDF, page by page in a row that snaps to each page, fitted to the width. Only the shown page
 * and its neighbours are drawn. The book's file comes from the cache or is downloaded with progress.
 */
export function PDFViews({ book, page }: { readonly book: BookModel; readonly page: number | null }) {
  const { t } = useTranslation();
  const startPage = page ?? 0;
  const [pdf] = useState(() => new PDFProvider(startPage));
  useListen(pdf);
  const [file, setFile] = useState<FileState>({ state: 'loading', progress: null });
  const [count, setCount] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(startPage);

  // the window stays secure while the book is open
  useEffect(() => {
    setWindowSecure(true);
    return () => setWindowSecure(false);
  }, []);

  useEffect(() => {
    let current = true;
    loadBookFile(book.fileEbookUrl, (progress) => {
      if (current) setFile({ state: 'loading', progress });
    }).then(
      (bytes) => {
        if (current) setFile({ state: 'ready', bytes });
      },
      (error: unknown) => {
        if (current)
          setFile({ state: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [book.fileEbookUrl]);

  useEffect(() => {
    const box = pager.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const slotWidth = useMemo(
    () => ({ '--pdf-slot-width': width > 0 ? `${width}px` : '100vw' }) as CSSProperties,
    [width],
  );

  const options = useMemo(() => ({ worker: bookWorker() }), []);

  // pdf.js takes the bytes over, so it gets a copy that is made once per file
  const source = useMemo(() => (file.state === 'ready' ? { data: file.bytes.slice() } : null), [file]);

  const showPage = useCallback((index: number) => {
    const box = pager.current;
    if (!box) return;
    box.scrollTo({ left: index * box.clientWidth, behavior: 'instant' });
  }, []);

  const onLoaded = ({ numPages }: { numPages: number }) => {
    setCount(numPages);
    pdf.setPageCount(numPages);
    const start = Math.min(shown.current, numPages - 1);
    requestAnimationFrame(() => {
      showPage(start);
      pdf.controller.complete({ setPage: showPage });
    });
  };

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0 || count === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(box.scrollLeft / box.clientWidth)));
    if (index === pdf.page && index === shown.current) return;
    pdf.onPageChanged(index, count);
    shown.current = index;
    void BooksService.setLastUpdateByCode(book.code, index).catch(() => undefined);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={pager}
        onScroll={onScroll}
        data-pdf-pager=""
        // the arrow keys turn the pages
        tabIndex={0}
        role="region"
        aria-label={book.title ?? ''}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          bgcolor: '#EEEEEE',
        }}
      >
        {file.state === 'ready' && source && (
          <Document
            file={source}
            options={options}
            suspense={false}
            onLoadSuccess={onLoaded}
            onLoadError={(error) => setFile({ state: 'failed', message: error.message })}
            onItemClick={({ pageNumber }) => showPage(pageNumber - 1)}
            externalLinkTarget="_blank"
            externalLinkRel="noopener noreferrer"
            loading={null}
            error={null}
            className="pdf-document"
          >
            <PageTrack style={slotWidth}>
              {Array.from({ length: count }, (_, i) => (
                // plain elements: a long book has hundreds of slots, rebuilt at every page turn
                // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
                <div key={i} data-pdf-slot={i}>
                  {Math.abs(i - pdf.page) <= NEIGHBOURS && width > 0 && (
                    <Page
                      pageNumber={i + 1}
                      width={width}
                      renderTextLayer={false}
                      loading={null}
                      suspense={false}
                    />
                  )}
                </div>
              ))}
            </PageTrack>
          </Document>
        )}
        {file.state !== 'ready' && (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              p: '16px',
            }}
          >
            {file.state === 'loading' ? (
              <>
                <CircularProgress />
                <Box sx={{ height: 5 }} />
                <Typography variant="h5" sx={{ textAlign: 'center' }} data-pdf-progress="">
                  {t('download', { progress: file.progress ?? 0 })}
                </Typography>
              </>
            ) : (
              <Typography sx={{ textAlign: 'center', color: 'primary.main' }} data-pdf-error="">
                {t('pdf.cannotopen')}
              </Typography>
            )}
          </Box>
        )}
      </Box>
      <PdfController pdf={pdf} jumpToPage={(target) => pdf.jumpToPage(target)} onCancel={() => undefined} />
    </Box>
  );
}

/** The reader: the book's title, and the book from the page where the user last stopped. */
export function PdfViewPage({ book }: { readonly book: BookModel }) {
  const [start, setStart] = useState<{ page: number | null } | null>(null);
  useEffect(() => {
    // the worker starts while the last page and the file are looked up
    bookWorker();
    let current = true;
    BooksService.getLastPageByCode(book.code).then(
      (page) => current && setStart({ page }),
      () => current && setStart({ page: null }),
    );
    return () => {
      current = false;
    };
  }, [book.code]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title={book.title ?? ''} back />
      {start === null ? <Box /> : <PDFViews book={book} page={start.page} />}
    </Box>
  );
}

export default PdfViewPage;
