/*
 * Shows a reading handed over as the route argument, without loading anything itself. The argument
 * is checked first, then its groups and details are taken out with empty lists as defaults. If
 * both lists are empty a no-data text fills the page; otherwise the title row comes first,
 * followed by the groups and then the details under their own heading.
 */
import Box from '@mui/material/Box';
import placeholder from '../../../assets/images/actions/circle_placeholder.png';
import { useTranslation } from '../../localization';
import { type GroupDesc, PureLuckPhoneNumber } from '../../models/pure_luck_phone';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { PlayArrowIcon } from '../../widgets/icons/home_icons';
import { CachedImageLoad } from '../../widgets/images/cached_image';
import { TellerRowTitle } from './widget/teller_row_title';

/**
 * One group with its round picture. The title is cut to a single line and the description to
 * three, so a long text ends in an ellipsis instead of stretching the row.
 */
function GroupRow({ group }: { group: GroupDesc }) {
  // Testing for truth rather than using ?? makes an empty title fall back as well, not just a
  // missing one.
  const title = group.title ? group.title : 'Title';
  return (
    <Box data-testid="teller-group" sx={{ px: '15px', py: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', color: 'primary.main' }}>
        <Box sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          <CachedImageLoad
            imageUrl={group.icon ?? ''}
            fit="cover"
            width={60}
            height={60}
            placeholder={<img src={placeholder} alt="" width={60} height={60} />}
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </Box>
          <Box
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {group.description ?? ''}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 3 }} />
      <Box sx={{ height: '0.5px', bgcolor: 'common.black', ml: '30px' }} />
    </Box>
  );
}

/**
 * Of a detail only the description is shown; its title and icon are ignored. Unlike a group's text
 * it is not shortened, and it may break inside a long word to stay within the width.
 */
function DetailRow({ detail }: { detail: GroupDesc }) {
  return (
    <Box
      data-testid="teller-detail"
      sx={{ display: 'flex', alignItems: 'flex-start', px: '16px', py: '8px', gap: '10px' }}
    >
      <Box sx={{ width: 20, height: 20, flex: 'none', pt: '3px' }}>
        <PlayArrowIcon sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ color: 'primary.main', overflowWrap: 'anywhere' }}>{detail.description ?? ''}</Box>
    </Box>
  );
}

/** The server's reading of a number: the kind and number, its groups and its details. */
export default function TellerDetail({ argument }: { argument: unknown }) {
  const { t } = useTranslation();
  // The argument is untyped, so its class is tested at run time. Undefined or a plain object with
  // the same fields fails the test and leads to the no-data text instead of an error.
  const reading = argument instanceof PureLuckPhoneNumber ? argument : undefined;
  const data = reading?.data ?? null;
  const groups = data?.groupDesc ?? [];
  const details = data?.detailDesc ?? [];
  // A number alone does not count as content. With 0 groups and 2 details the page shows the title
  // row, the heading and two rows; with 2 groups and 0 details the heading is left out; with 0 of
  // both only the no-data text remains.
  const empty = !data || (groups.length === 0 && details.length === 0);
  return (
    <Box data-testid="teller-detail-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="tellerdetail.title" back />
      {empty ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'primary.main',
          }}
        >
          {t('nodata.title')}
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <TellerRowTitle title={reading?.selctionTitle ?? ''} value={data?.number ?? ''} />
          {groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: shown in the server's order
            <GroupRow key={index} group={group} />
          ))}
          {details.length > 0 && (
            <Box
              sx={{
                textAlign: 'center',
                fontWeight: 700,
                textDecoration: 'underline',
                color: 'primary.main',
                py: '20px',
              }}
            >
              {t('tellerdetail.moredetails')}
            </Box>
          )}
          {details.map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: shown in the server's order
            <DetailRow key={index} detail={detail} />
          ))}
        </Box>
      )}
    </Box>
  );
}
