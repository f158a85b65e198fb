import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../localization';
import { BAZI_CHART_TYPE } from '../../../models/history_model';
import { HistoryType } from '../../../models/histrory_type';
import { RouteNames } from '../../../route_names';
import { useNavigator } from '../../../utils/navigator';

/** The underlined link to the chart history. */
export function TextViewViewHistory() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() =>
        void navigator.pushNamed(RouteNames.historyPage, new HistoryType(BAZI_CHART_TYPE, false))
      }
      sx={{ color: 'primary.main', textDecoration: 'underline', font: 'inherit', p: '4px' }}
    >
      {t('startdesting.viewhistory')}
    </ButtonBase>
  );
}
