/*
 * Renders the luck and clash report with chips that switch between the two. A tap replaces the
 * selected state, on which useReport depends to run loadLuckReport for the chosen id; the load's
 * state then decides between the report body, the failure view and nothing. The loaded value
 * carries its own sub-category id, and the body appears only while that id equals the selected
 * one.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import likeIcon from '../../../assets/images/astrology/like.svg';
import unlikeIcon from '../../../assets/images/astrology/unlike.svg';
import { useTranslation } from '../../localization';
import type { ReportClash } from '../../models/report_clash_detail_month';
import { HttpService } from '../../services/http_service';
import { useRead } from '../../utils/provider';
import { loadLuckReport } from './astrology_loads';
import { DashLines, ReportBar, ReportFailure, ReportScroll, useReport } from './report_parts';

/** A sub-category of the luck and clash report; its label is shown as it stands. */
export class SubCategories {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  /** Luck (0) and clash (1). */
  static getSubCategories(): SubCategories[] {
    // Each id must equal its position in this list, because Astrology passes the chosen id on as
    // the chip position. The id also selects what loadLuckReport asks for and which icon
    // LuckReportBody shows.
    return [new SubCategories(0, 'លាភ'), new SubCategories(1, 'ឆុង')];
  }
}

export interface TabYinYangOptionsProps {
  readonly items: readonly SubCategories[];
  /**
   * A position in items, not an item's id: with 1, the second chip is gold whatever id it has.
   */
  readonly selectedId: number;
  readonly onSelected: (item: SubCategories) => void;
}

/** The sub-category chips: the chip at the selected position is gold. */
export function TabYinYangOptions({ items, selectedId, onSelected }: TabYinYangOptionsProps) {
  return (
    <Box
      role="group"
      sx={{ display: 'flex', gap: '8px', height: 40, alignItems: 'center', overflowX: 'auto' }}
    >
      {items.map((item, index) => {
        const selected = index === selectedId;
        return (
          <ButtonBase
            key={item.id}
            aria-pressed={selected}
            onClick={() => onSelected(item)}
            sx={{
              px: '18px',
              height: 32,
              flex: 'none',
              borderRadius: '16px',
              bgcolor: selected ? 'gold.main' : '#E6E6E5',
              color: selected ? '#FFFFFF' : '#000000',
              fontSize: 15,
              fontFamily: 'inherit',
            }}
          >
            {item.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** One bordered box per month period: its title on a gold bar, then its lines. */
export function AstrologyListItems({ data }: { data: readonly ReportClash[] | null | undefined }) {
  // A null or undefined list gives an empty column, so callers need not check it first.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {(data ?? []).map((item, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the periods keep the server's order
          key={i}
          data-testid="report-month"
          sx={{ border: '1px solid #9E9E9E', borderRadius: '4px', overflow: 'hidden' }}
        >
          <ReportBar>
            <Typography sx={{ color: 'primary.main', fontWeight: 600 }}>{item.title ?? ''}</Typography>
          </ReportBar>
          <Box sx={{ p: '6px 8px' }}>
            <DashLines lines={item.description} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function LuckReportBody({
  subCategoryId,
  month,
  year,
}: {
  subCategoryId: number;
  month: ReportClash[];
  year: ReportClash[];
}) {
  const { t } = useTranslation();
  // Just the first year period is shown, as a header above the month boxes. With an empty list
  // this is undefined and the header is left out, while the months still appear.
  const first = year[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }} data-testid="luck-report">
      {first && (
        <Box data-testid="report-year">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box
              component="img"
              src={subCategoryId === 0 ? likeIcon : unlikeIcon}
              alt=""
              data-icon={subCategoryId === 0 ? 'like' : 'unlike'}
              sx={{ width: 28, height: 28, flex: 'none' }}
            />
            <Typography sx={{ color: 'primary.main', fontWeight: 600 }}>
              {`${first.start ?? ''} ${t('astrology.untilto')} ${first.end ?? ''}`}
            </Typography>
          </Box>
          <DashLines lines={first.description} />
        </Box>
      )}
      <AstrologyListItems data={month} />
    </Box>
  );
}

/**
 * The luck and clash report of the signed-in account: the chips choose luck or clash, and each
 * choice (the chosen chip again too) loads the month and year periods afresh.
 */
export function Astrology() {
  const http = useRead(HttpService);
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // the same list. It works detached from its class because it does not use "this".
  const [subCategories] = useState(SubCategories.getSubCategories);
  const [selected, setSelected] = useState({ id: 0, tap: 0 });
  // The dependency is the whole object, not selected.id, so a new object with the same id counts
  // as a change.
  const report = useReport(() => loadLuckReport(http, selected.id), [selected]);
  // After a chip press, load may still hold the other sub-category's periods. Comparing its
  // subCategoryId with the selected id keeps luck periods from standing under the clash chip.
  const { load } = report;

  // Pressing clash twice goes from { id: 1, tap: 1 } to { id: 1, tap: 2 }. A bare id would be
  // equal both times, and React would skip the update and with it the reload. The updater form
  // counts from the latest state, so quick taps are not lost.
  const onSelectedCate = (item: SubCategories) => setSelected((s) => ({ id: item.id, tap: s.tap + 1 }));

  return (
    <ReportScroll testId="astrology-luck">
      <TabYinYangOptions items={subCategories} selectedId={selected.id} onSelected={onSelectedCate} />
      <Box sx={{ mt: '10px' }}>
        {load.state === 'done' && load.value.subCategoryId === selected.id && (
          <LuckReportBody
            subCategoryId={load.value.subCategoryId}
            month={load.value.month}
            year={load.value.year}
          />
        )}
        {load.state === 'failed' && <ReportFailure report={report} />}
      </Box>
    </ReportScroll>
  );
}

export default Astrology;
