import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useLanguage, useTranslation } from '../../localization';
import { RouteNames } from '../../route_names';
import { argbToCss } from '../../utils/const';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { PaddingTextGridView } from '../../utils/padding_gridview';
import { ArrowRightIcon } from '../icons/material_icons';
import css from './daily_fengshui_row.module.css';

/** A title that has a value. */
export const TITLE_COLOUR = argbToCss(0xff942b10);
/** A value. */
export const VALUE_COLOUR = argbToCss(0xff10174c);
/** A title without a value, and the "..." placeholder. */
export const EMPTY_COLOUR = argbToCss(0x42000000);
const DIMMED_COLOUR = argbToCss(0x8a000000);

const PLACEHOLDER = '...';

function useRowPadding(): { rowPadding: number; specialPadding: number } {
  const { languageCode } = useLanguage();
  const { width } = useScreenMetrics();
  return {
    rowPadding: PaddingTextGridView.paddingRowItems(width, languageCode),
    specialPadding: PaddingTextGridView.paddingRowItemsSpecial(width, languageCode),
  };
}

function Title({ title, color }: { title: string; color: string }) {
  const { t } = useTranslation();
  return (
    <Box component="span" data-row-title="" sx={{ flex: 'none', fontWeight: 600, color }}>
      {title === '' ? '-' : t(title)}
    </Box>
  );
}

function Row({ children }: { children: ReactNode }) {
  const { rowPadding } = useRowPadding();
  return (
    <Box data-daily-row="" sx={{ display: 'flex', alignItems: 'flex-start', py: `${rowPadding}px`, px: 0 }}>
      {children}
    </Box>
  );
}

const gap = <Box sx={{ width: 10, flex: 'none' }} />;

export interface DialyFengshuiRowProps {
  /** A translation key. */
  readonly title: string;
  /** Translated when it is a key, else shown as it is. */
  readonly value: string;
}

/** One line of the day's advice: the title and its value; both grey with "..." when there is no value. */
export function DialyFengshuiRow({ title, value }: DialyFengshuiRowProps) {
  const { t } = useTranslation();
  const empty = value === '';
  return (
    <Row>
      <Title title={title} color={empty ? EMPTY_COLOUR : TITLE_COLOUR} />
      {gap}
      <Box
        component="span"
        data-row-value=""
        sx={{ flex: 1, minWidth: 0, color: empty ? EMPTY_COLOUR : VALUE_COLOUR }}
      >
        {empty ? PLACEHOLDER : t(value)}
      </Box>
    </Row>
  );
}

/** Like `DialyFengshuiRow`, but always in the value colours, and the value sits a little lower in Khmer. */
export function DialyFengshuiRowSpecailValue({ title, value }: DialyFengshuiRowProps) {
  const { t } = useTranslation();
  const { specialPadding } = useRowPadding();
  return (
    <Row>
      <Title title={title} color={TITLE_COLOUR} />
      {gap}
      <Box
        component="span"
        data-row-value=""
        sx={{ flex: 1, minWidth: 0, pt: `${specialPadding}px`, color: VALUE_COLOUR }}
      >
        {value === '' ? PLACEHOLDER : t(value)}
      </Box>
    </Row>
  );
}

/** The good directions, underlined, with an arrow: a tap on either opens the compass. */
export function DialyFengshuiRowWithUnderline({ value }: DialyFengshuiRowProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const empty = value === '';
  const openCompass = () => void navigator.pushNamed(RouteNames.homePageCompass);
  return (
    <Row>
      <Title title="dailyfengshui.gooddirectiontoday" color={empty ? EMPTY_COLOUR : TITLE_COLOUR} />
      {gap}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
        <ButtonBase
          onClick={openCompass}
          data-row-value=""
          sx={{
            font: 'inherit',
            textAlign: 'start',
            justifyContent: 'flex-start',
            textDecoration: 'underline',
            color: empty ? DIMMED_COLOUR : VALUE_COLOUR,
          }}
        >
          {empty ? PLACEHOLDER : t(value)}
        </ButtonBase>
        <ButtonBase onClick={openCompass} aria-label={t('dailyfengshui.gooddirectiontoday')}>
          <ArrowRightIcon sx={{ fontSize: 20, color: empty ? EMPTY_COLOUR : VALUE_COLOUR }} />
        </ButtonBase>
      </Box>
    </Row>
  );
}

export interface DialyFengshuiRowColorProps {
  /** A translation key. */
  readonly title: string;
  /** Shown beside the title; "..." when absent. */
  readonly value?: ReactNode;
}

/** One line of the day's advice whose value is an element (a heart, colour swatches). */
export function DialyFengshuiRowColor({ title, value }: DialyFengshuiRowColorProps) {
  const absent = value === undefined || value === null;
  return (
    <Row>
      <Title title={title} color={absent ? EMPTY_COLOUR : TITLE_COLOUR} />
      {gap}
      <Box data-row-value="" sx={{ flex: 1, minWidth: 0, color: absent ? EMPTY_COLOUR : undefined }}>
        {absent ? PLACEHOLDER : value}
      </Box>
    </Row>
  );
}

export interface DialyFengshuiColumnColorProps extends DialyFengshuiRowColorProps {
  /** Space at the title's left and right. */
  readonly titlePadding: number;
}

/** A title over its element (or a grey "..."). */
export function DialyFengshuiColumnColor({ title, value, titlePadding }: DialyFengshuiColumnColorProps) {
  const { t } = useTranslation();
  const absent = value === undefined || value === null;
  return (
    <div data-daily-row="" className={css.column}>
      <span
        data-row-title=""
        style={{
          padding: `5px ${titlePadding}px`,
          fontWeight: 600,
          color: absent ? EMPTY_COLOUR : TITLE_COLOUR,
        }}
      >
        {title === '' ? '-' : t(title)}
      </span>
      {absent ? (
        <span data-row-value="" style={{ color: EMPTY_COLOUR }}>
          {PLACEHOLDER}
        </span>
      ) : (
        <div data-row-value="" className={css.columnValue}>
          {value}
        </div>
      )}
    </div>
  );
}
