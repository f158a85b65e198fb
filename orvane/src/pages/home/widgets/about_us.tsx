import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import masterUrl from '../../../../assets/images/person/ic_master.png';
import type { AboutUsModel } from '../../../models/about_us';
import { isNative } from '../../../platform/platform';
import { UrlLauncher } from '../../../platform/url_launcher';
import { HttpService } from '../../../services/http_service';
import { useRead } from '../../../utils/provider';
import { useLoad } from '../../../utils/use_load';
import { ScreenAppBar } from '../../../widgets/appbar/screen_app_bar';
import { EmailIcon, PhoneIcon, PlaceIcon, PublicIcon } from '../../../widgets/icons/material_icons';
import { LoadFailed } from '../../../widgets/loading/load_failed';
import { ProgressDialog } from '../../../widgets/progress/progress_dialog';
import { VersionInfoText } from '../../../widgets/texts/version_info_text';

interface ContactRow {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  /** What a tap opens; nothing when absent. */
  readonly href?: string;
}

/** The contact rows of the about page, in their order. */
export function contactRows(o: AboutUsModel): ContactRow[] {
  // Every link comes from the record's own builders, which only ever give tel:, mailto: or http(s)
  // addresses (a row whose value gives none is not a link).
  return [
    { icon: <PhoneIcon />, title: 'aboutus.phone', value: o.phone, href: o.phoneLink },
    { icon: <EmailIcon />, title: 'aboutus.email', value: o.email, href: o.emailLink },
    { icon: <PublicIcon />, title: 'aboutus.website', value: o.website, href: o.websiteLink ?? undefined },
    { icon: <EmailIcon />, title: 'aboutus.facebook', value: o.fbLink, href: o.facebookLink ?? undefined },
    { icon: <PlaceIcon />, title: 'aboutus.address', value: o.address },
  ];
}

const CONTACT_SCHEMES = ['tel:', 'mailto:', 'https:', 'http:'];

/** On phones the system opens the address (dialer, mail, browser); in a browser the link does. */
function openContact(event: MouseEvent<HTMLElement>, href: string): void {
  if (!isNative()) return;
  event.preventDefault();
  void UrlLauncher.launchUrl(href, { schemes: CONTACT_SCHEMES });
}

function GetAboutUsWidget() {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  const load = useLoad(() => http.getAboutUs(), [http]);

  if (load.state === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressDialog isShow />
      </Box>
    );
  }
  if (load.state === 'failed') return <LoadFailed message="aboutus.nodata" onRetry={load.reload} />;
  const o = load.value;
  const rows = contactRows(o);
  return (
    <Box sx={{ mx: '10px', my: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          border: '1px solid',
          borderColor: 'primary.main',
          overflow: 'hidden',
        }}
      >
        <img src={masterUrl} alt="" width={120} height={120} style={{ objectFit: 'cover' }} />
      </Box>
      <Box sx={{ height: 15 }} />
      <Typography variant="h6" sx={{ color: 'primary.main', textAlign: 'center', mb: '8px' }}>
        {o.name}
      </Typography>
      <Typography
        variant="body2"
        sx={{ color: 'primary.main', alignSelf: 'stretch', ml: '10px', mt: '5px', mr: '10px' }}
      >
        {o.description}
      </Typography>
      <List dense sx={{ alignSelf: 'stretch', color: 'primary.main' }}>
        {rows.map((row, i) => {
          const href = row.href;
          const content = (
            <>
              <ListItemIcon sx={{ color: 'primary.main', minWidth: 40 }}>{row.icon}</ListItemIcon>
              <ListItemText
                primary={t(row.title)}
                secondary={row.value}
                slotProps={{
                  primary: { sx: { color: 'primary.main' } },
                  secondary: { sx: { color: 'primary.main' } },
                }}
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
