import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { createSvgIcon } from '@mui/material/utils';
import { Fragment, type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import masterUrl from '../../../../assets/images/person/ic_master.png';
import { type AboutUsModel, FACEBOOK_SHORT_LINK_HOST } from '../../../models/about_us';
import { isNative } from '../../../platform/platform';
import { UrlLauncher } from '../../../platform/url_launcher';
import { HttpService } from '../../../services/http_service';
import { PRIMARY } from '../../../theme';
import { useRead } from '../../../utils/provider';
import { ScreenAppBar } from '../../../widgets/appbar/screen_app_bar';
import { ProgressDialog } from '../../../widgets/progress/progress_dialog';
import { VersionInfoText } from '../../../widgets/texts/version_info_text';

const PhoneIcon = createSvgIcon(
  <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z" />,
  'Phone',
);
const EmailIcon = createSvgIcon(
  <path d="M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />,
  'Email',
);
const PublicIcon = createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z" />,
  'Public',
);
const LocationIcon = createSvgIcon(
  <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z" />,
  'LocationOn',
);

/** The website as an address: "https:" before a value without a scheme of its own. */
export function websiteUrl(website: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(website)) return website;
  return `https://${website.replace(/^\/+/, '')}`;
}

interface ContactRow {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  /** What a tap opens; nothing when absent. */
  readonly href?: string;
}

/** The contact rows of the about page, in their order. */
export function contactRows(o: AboutUsModel): ContactRow[] {
  return [
    // Blanks are not part of a telephone address.
    {
      icon: <PhoneIcon />,
      title: 'aboutus.phone',
      value: o.phone,
      href: `tel:${o.phone.replace(/\s/g, '')}`,
    },
    { icon: <EmailIcon />, title: 'aboutus.email', value: o.email, href: `mailto:${o.email}` },
    { icon: <PublicIcon />, title: 'aboutus.website', value: o.website, href: websiteUrl(o.website) },
    {
      icon: <EmailIcon />,
      title: 'aboutus.facebook',
      value: o.fbLink,
      href: `https://${FACEBOOK_SHORT_LINK_HOST}/${o.fbLink.split('/').map(encodeURIComponent).join('/')}`,
    },
    { icon: <LocationIcon />, title: 'aboutus.address', value: o.address },
  ];
}

const CONTACT_SCHEMES = ['tel:', 'mailto:', 'https:', 'http:'];

/** On phones the system opens the address (dialer, mail, browser); in a browser the link does. */
function openContact(event: MouseEvent<HTMLElement>, href: string): void {
  if (!isNative()) return;
  event.preventDefault();
  void UrlLauncher.launchUrl(href, { schemes: CONTACT_SCHEMES });
}

type Load = { state: 'loading' } | { state: 'none' } | { state: 'loaded'; model: AboutUsModel };

function GetAboutUsWidget() {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    http.getAboutUs().then(
      (model) => {
        if (current) setLoad(model ? { state: 'loaded', model } : { state: 'none' });
      },
      () => {
        if (current) setLoad({ state: 'none' });
      },
    );
    return () => {
      current = false;
    };
  }, [http]);

  if (load.state === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressDialog isShow />
      </Box>
    );
  }
  if (load.state === 'none') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: PRIMARY }}>{t('aboutus.nodata')}</Typography>
      </Box>
    );
  }
  const o = load.model;
  const rows = contactRows(o);
  return (
    <Box sx={{ mx: '10px', my: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          border: `1px solid ${PRIMARY}`,
          overflow: 'hidden',
        }}
      >
        <img src={masterUrl} alt="" width={120} height={120} style={{ objectFit: 'cover' }} />
      </Box>
      <Box sx={{ height: 15 }} />
      <Typography variant="h6" sx={{ color: PRIMARY, textAlign: 'center', mb: '8px' }}>
        {o.name}
      </Typography>
      <Typography
        variant="body2"
        sx={{ color: PRIMARY, alignSelf: 'stretch', ml: '10px', mt: '5px', mr: '10px' }}
      >
        {o.description}
      </Typography>
      <List dense sx={{ alignSelf: 'stretch', color: PRIMARY }}>
        {rows.map((row, i) => {
          const href = row.href;
          const content = (
            <>
              <ListItemIcon sx={{ color: PRIMARY, minWidth: 40 }}>{row.icon}</ListItemIcon>
              <ListItemText
                primary={t(row.title)}
                secondary={row.value}
                slotProps={{ primary: { sx: { color: PRIMARY } }, secondary: { sx: { color: PRIMARY } } }}
              />
            </>
          );
          return (
            <Fragment key={row.title}>
              {href === undefined ? (
                <ListItem data-contact={row.title} divider={i < rows.length - 1}>
                  {content}
                </ListItem>
              ) : (
                <ListItem disablePadding divider={i < rows.length - 1}>
                  <ListItemButton
                    component="a"
                    href={href}
                    target="_blank"
                    rel="noopener noreferrer"
                    onClick={(event: MouseEvent<HTMLElement>) => openContact(event, href)}
                    data-contact={row.title}
                  >
                    {content}
                  </ListItemButton>
                </ListItem>
              )}
            </Fragment>
          );
        })}
        <ListItem />
      </List>
      <VersionInfoText />
    </Box>
  );
}

/** The organisation's page: master, description and contacts. */
export function AboutUS() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="aboutus.title" back />
      <GetAboutUsWidget />
    </Box>
  );
}

export default AboutUS;
