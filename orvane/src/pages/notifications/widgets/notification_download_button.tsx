import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { HttpService } from '../../../services/http_service';
import { useRead } from '../../../utils/provider';

/** The gold bar under a notification that saves its picture to the gallery. */
export function DownloadButton({ url }: { readonly url: string }) {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  return (
    <ButtonBase
      onClick={() => void http.downloadFile(url)}
      sx={{ width: '100%', height: 65, flex: 'none', bgcolor: 'gold.main', color: '#FFFFFF', fontSize: 16 }}
    >
      {t('common.downloadimage')}
    </ButtonBase>
  );
}
