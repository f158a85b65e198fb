import { PingService } from 'hollin_base';
import type { CountryTimeZoneModel } from '../../models/country_timezone';
import { HttpService } from '../../services/http_service';
import { useRead } from '../../utils/provider';
import { type Load, useLoad } from '../../utils/use_load';
import { Toasts } from '../../widgets/toasts/toasts';

/**
 * The country list of the sign-up and profile forms. Offline it is not asked for: the user is told
 * there is no connection and the list counts as failed (the form offers to try again).
 */
export function useCountryList(): Load<CountryTimeZoneModel[]> {
  const http = useRead(HttpService);
  return useLoad(async () => {
    const online = await PingService.checkConnectivity().catch(() => false);
    if (!online) {
      Toasts.showDangerToast('dioerror.nointernet');
      return null;
    }
    return http.requestCountryTimeZone();
  }, [http]);
}
