import { useCallback, useEffect, useRef } from 'react';
import flagUrl from '../../../assets/images/flags/khmer.webp';
import logo320 from '../../../assets/images/logos/fengshui_logo_320.webp';
import logo480 from '../../../assets/images/logos/fengshui_logo_480.webp';
import { AppServicesToken, type SplashServices } from '../../app_services_token';
import { useTranslation } from '../../localization';
import { takeOverStaticSplash } from '../../static_splash';
import { useNavigator, useRoute } from '../../utils/navigator';
import { OperatingSystemModel } from '../../utils/operationg_system';
import { useRead, useReader } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { VersionInfoText } from '../../widgets/texts/version_info_text';

export const SPLASH_DELAY_MS = 3000;
const SERVICES_RETRY_MS = 2000;

/** The first screen: logo and maker for three seconds, then sign-in, the device list or home. */
export default function SplashScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const read = useReader();
  const appServices = useRead(AppServicesToken);

  useEffect(() => {
    const os = new OperatingSystemModel();
    void os.getDeviceModel().catch(() => undefined);
    void os.getDeviceId().catch(() => undefined);
    let cancelled = false;
    const changeScreen = async () => {
      // The decision and the tree's HttpService come with the app's services, loaded behind the splash.
      let services: SplashServices;
      try {
        services = await appServices();
      } catch {
        // their code could not be fetched (a browser that lost its connection): the splash tries again
        if (!cancelled) setTimeout(() => void changeScreen(), SERVICES_RETRY_MS);
        return;
      }
      const target = await services.decideSplashTarget(
        new SharePreferencesHelper(),
        read(services.HttpService),
      );
      if (cancelled || !route?.isActive) return;
      navigator.pushReplacementNamed(target.route, target.argument);
    };
    const timer = setTimeout(() => void changeScreen(), SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [read, appServices, navigator, route]);

  // index.html's static copy of this screen stays on top until this one is fully drawn
  const splashRef = useRef<HTMLDivElement>(null);
  const takeOver = useCallback(() => void takeOverStaticSplash(splashRef.current), []);

  // The same markup and classes as the static copy in index.html (its style sheet draws both).
  return (
    <div className="splash" ref={splashRef}>
      <div className="splash-middle">
        <img
          className="splash-logo"
          src={logo320}
          srcSet={`${logo320} 320w, ${logo480} 480w`}
          sizes="40vw"
          decoding="async"
          alt="Velu"
        />
        <div className="splash-logo-gap" />
        <p className="splash-maker">Kalvoro</p>
        <p className="splash-entity">{t('splash.entity')}</p>
      </div>
      <div className="splash-bottom">
        <div className="splash-credit-row">
          <p className="splash-credit">{t('splash.credit')}</p>
          <div className="splash-flag-gap" />
          <img className="splash-flag" src={flagUrl} decoding="async" alt="" />
        </div>
        <VersionInfoText onSettled={takeOver} />
      </div>
    </div>
  );
}
