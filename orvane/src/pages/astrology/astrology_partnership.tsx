/*
 * Shows the partnership report as two groups that open and close, and fills it in two steps.
 * useReport runs loadPartnershipReport, which hands over the first part through a callback while
 * the second request is still under way; that part sits in local state until the finished load
 * takes its place. The group view receives both parts as props and keeps only which groups are
 * open. It draws an empty box unless the shared report status passes, and a failed load puts a
 * message with a retry in place of the groups.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import coupleHeartIcon from '../../../assets/images/astrology/couple_heart.svg';
import heartIcon from '../../../assets/images/astrology/heart.svg';
import { useTranslation } from '../../localization';
import type { ReportClash } from '../../models/report_clash_detail_month';
import type { ReportCoupleLife } from '../../models/report_couple_life';
import { HttpService } from '../../services/http_service';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useRead } from '../../utils/provider';
import { BasePercentage } from '../../utils/screen_percentage';
import { ExpandLessIcon, ExpandMoreIcon } from '../../widgets/icons/material_icons';
import {
  loadPartnershipReport,
  type PartnershipReport,
  partnershipBodyPercent,
  reportStatusOk,
} from './astrology_loads';
import { DashLines, lightBoldGradient, ReportFailure, ReportScroll, useReport } from './report_parts';

/**
 * Looked up by the same 0 or 1 as the flags and the bodies: 0 is yearOfLove, 1 is coupleLife.
 * Reordering the entries would put a header over the other group's lines.
 */
const GROUPS = [
  { title: 'astrology.partnership', icon: heartIcon },
  { title: 'astrology.partnership_life', icon: coupleHeartIcon },
] as const;

/**
 * Null and undefined are both drawn as a body without lines, so a couple-life part that is still
 * pending looks the same as one that failed.
 */
export interface ContentAstrologyProps {
  readonly yearOfLove: readonly ReportClash[] | null | undefined;
  readonly coupleLife: ReportCoupleLife | null | undefined;
}

/**
 * The two partnership groups, year of love and couple life, each with a header that opens and
 * closes its body. An open body scrolls inside its height limit. Nothing unless the last report
 * status is "1".
 */
export function ContentAstrology({ yearOfLove, coupleLife }: ContentAstrologyProps) {
  const { t } = useTranslation();
  const metrics = useScreenMetrics();
  // isUp picks the arrow, while visible decides the body, aria-expanded and the height limit. Both
  // start open and change only in onCollape, so they stay equal.
  const [isUp, setIsUp] = useState<[boolean, boolean]>([true, true]);
  const [visible, setVisible] = useState<[boolean, boolean]>([true, true]);
  // Stays below the hooks, since React needs the same hooks in the same order on every render. The
  // status is a module variable, not state, so a change to it shows only at the next render.
  if (!reportStatusOk()) return <Box />;

  // Each updater builds a new pair from the latest flags and flips one place: index 0 turns [true,
  // true] into [false, true].
  const onCollape = (index: 0 | 1) => {
    setIsUp((flags) => (index === 0 ? [!flags[0], flags[1]] : [flags[0], !flags[1]]));
    setVisible((flags) => (index === 0 ? [!flags[0], flags[1]] : [flags[0], !flags[1]]));
  };

  const rowItems = (index: 0 | 1) => (
    <ButtonBase
      aria-expanded={visible[index]}
      onClick={() => onCollape(index)}
      sx={{
        width: '100%',
        minHeight: BasePercentage.setScreen(metrics, 5),
        background: lightBoldGradient(),
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
        justifyContent: 'flex-start',
      }}
    >
      <Box component="img" src={GROUPS[index].icon} alt="" sx={{ width: 20, height: 20, flex: 'none' }} />
      <Typography sx={{ flex: 1, textAlign: 'start', color: 'primary.main', fontWeight: 600 }}>
        {t(GROUPS[index].title)}
      </Typography>
      {isUp[index] ? (
        <ExpandLessIcon sx={{ color: 'primary.main' }} />
      ) : (
        <ExpandMoreIcon sx={{ color: 'primary.main' }} />
      )}
    </ButtonBase>
  );

  // Both groups share one limit: 32.5 while both are open, and 65 for the remaining one as soon as
  // the other closes.
  const maxHeight = BasePercentage.setScreen(metrics, partnershipBodyPercent(visible));
  // A closed group gives false, which React draws as nothing, so its scroll position is gone when
  // it opens again. The tabIndex lets the keyboard reach and scroll the body.
  const body = (index: 0 | 1) =>
    visible[index] && (
      <Box
        data-testid={`partnership-body-${index}`}
        tabIndex={0}
        sx={{ maxHeight, overflowY: 'auto', overscrollBehaviorY: 'contain', p: '6px 8px' }}
      >
        {index === 0
          ? (yearOfLove ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the periods keep the server's order
              <Box key={i} sx={{ mb: '6px' }}>
                <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>
                  {` - ${item.title ?? ''}`}
                </Typography>
                <DashLines lines={item.description} />
              </Box>
            ))
          : (coupleLife?.data ?? []).map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the server's order
              <Typography key={i} sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
                {line}
              </Typography>
            ))}
      </Box>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {([0, 1] as const).map((index) => (
        <Box
          key={index}
          data-testid={`partnership-group-${index}`}
          sx={{ border: '1px solid #9E9E9E', borderRadius: '4px', overflow: 'hidden' }}
        >
          {rowItems(index)}
          {body(index)}
        </Box>
      ))}
    </Box>
  );
}

/** The partnership report: the year of love first, then the couple-life lines as they come. */
export function AstrologyPartnership() {
  const http = useRead(HttpService);
  const [partial, setPartial] = useState<PartnershipReport | null>(null);
  // Clearing the partial first keeps a retry from showing the year of love of the run before it.
  // The empty deps leave the start to the page being shown and to reload.
  const report = useReport(() => {
    setPartial(null);
    return loadPartnershipReport(http, setPartial);
  }, []);
  const { load } = report;
  // The finished value wins over the partial. If the first request gave nothing, shown stays null
  // until the load is done. If the run fails after the partial came, the failed state below hides
  // the partial too.
  const shown = load.state === 'done' ? load.value : partial;
  return (
    <ReportScroll testId="astrology-partnership">
      {load.state === 'failed' && <ReportFailure report={report} />}
      {load.state !== 'failed' && shown && (
        <ContentAstrology yearOfLove={shown.yearOfLove} coupleLife={shown.coupleLife} />
      )}
    </ReportScroll>
  );
}

export default AstrologyPartnership;
