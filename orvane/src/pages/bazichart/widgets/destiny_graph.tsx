import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useTranslation } from '../../../localization';
import type { DestingModel } from '../../../models/desting_model';
import type { EbModel } from '../../../models/eb_model';
import type { CombineModel, ElementHierarchyModel } from '../../../models/element_hierarchy_model';
import type { HsModel } from '../../../models/hs_model';
import {
  pillarCodesOf,
  pillarElementsOf,
  pillarsOf,
  VuDuzivorProvider,
} from '../../../providers/vu_duzivor_provider';
import { HttpService } from '../../../services/http_service';
import { useRead, useWatch } from '../../../utils/provider';
import { useLoad } from '../../../utils/use_load';
import { GraphArrow } from '../../../widgets/icons/chart_drawings';
import { LoadFailed } from '../../../widgets/loading/load_failed';
import { WaterMarkGridView } from '../../../widgets/watermark';
import {
  ARROW_IMAGES,
  type ArrowImage,
  arrowsOf,
  bracketOf,
  type GraphRow,
  paletteOf,
  STRIP_HEIGHT,
} from './graph_geometry';
import { ChineseText, RED_BROWN, recordColor } from './pillar_face';

const GRID = { display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' } as const;

/** The graph's title. */
export function GraphTitle() {
  const { t } = useTranslation();
  return (
    <Box component="h2" sx={{ m: 0, color: RED_BROWN, fontSize: 18, fontWeight: 600 }}>
      {t('vuduzivor.graphtitle')}
    </Box>
  );
}

/** Hour, day, month and year over their columns. */
export function GraphHeader() {
  const { t } = useTranslation();
  const titles = ['date.hour', null, 'date.day', null, 'date.month', null, 'date.year'];
  return (
    <Box sx={{ ...GRID, mt: '8px' }}>
      {titles.map((key, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed columns
        <Box key={i} sx={{ textAlign: 'center', color: RED_BROWN, fontSize: 16, fontWeight: 500 }}>
          {key ? t(key) : ''}
        </Box>
      ))}
    </Box>
  );
}

/** A legend entry: a dot of the combination's colour and its kind as the server names it. */
export function RegionNode({ color, text }: { color: string; text: string }) {
  return (
    <Box data-legend={text} sx={{ display: 'flex', alignItems: 'center', gap: '5px', my: '2px' }}>
      <Box sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: color, flex: 'none', mt: '2px' }} />
      <span>{text}</span>
    </Box>
  );
}

/** A cell holding the arrows that its neighbours' relations ask for. */
export function ArrowNode({ images }: { images: readonly ArrowImage[] }) {
  return (
    <Box data-arrow-cell={images.join(' ')} sx={{ position: 'relative', height: '100%' }}>
      {images.map((image) => (
        <GraphArrow key={image} angle={ARROW_IMAGES[image]} name={image} />
      ))}
    </Box>
  );
}

function CharacterColumn({ record }: { record: HsModel | EbModel }) {
  const color = recordColor(record);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <Box component="span" sx={{ color, fontSize: 12, lineHeight: 1.2, textAlign: 'center' }}>
        {record.element ?? ''}
      </Box>
      <ChineseText text={record.elementCh ?? ''} size={26} color={color} />
    </Box>
  );
}

function CharacterRow({
  hierarchy,
  row,
  records,
  height,
}: {
  hierarchy: ElementHierarchyModel;
  row: Exclude<GraphRow, 'second'>;
  records: readonly (HsModel | EbModel)[];
  height: number;
}) {
  return (
    <Box data-graph-row={row} sx={{ ...GRID, height }}>
      {[0, 1, 2, 3, 4, 5, 6].map((column) =>
        column % 2 === 0 ? (
          <CharacterColumn key={column} record={records[column / 2]} />
        ) : (
          <ArrowNode key={column} images={arrowsOf(hierarchy, row, column)} />
        ),
      )}
    </Box>
  );
}

/** The stems of the hour, day, month and year, with the arrows between them. */
export function FirstRowGraph(props: { hierarchy: ElementHierarchyModel; stems: readonly HsModel[] }) {
  return <CharacterRow hierarchy={props.hierarchy} row="first" records={props.stems} height={60} />;
}

/** The arrows between the stems and the branches. */
export function SecondRowGraph({ hierarchy }: { hierarchy: ElementHierarchyModel }) {
  return (
    <Box data-graph-row="second" sx={{ ...GRID, height: 50 }}>
      {[0, 1, 2, 3, 4, 5, 6].map((cell) => (
        <ArrowNode key={cell} images={arrowsOf(hierarchy, 'second', cell)} />
      ))}
    </Box>
  );
}

/** The branches of the hour, day, month and year, with the arrows between them. */
export function ThirdRowGraph(props: { hierarchy: ElementHierarchyModel; branches: readonly EbModel[] }) {
  return <CharacterRow hierarchy={props.hierarchy} row="third" records={props.branches} height={60} />;
}

/** The brackets of one list of combinations: stems above their row, branches below theirs. */
function BracketStrip({ combines, reversed }: { combines: readonly CombineModel[]; reversed: boolean }) {
  const [width, setWidth] = useState(320);
  return (
    <Box
      ref={(node: HTMLDivElement | null) => {
        if (node && node.clientWidth > 0 && node.clientWidth !== width) setWidth(node.clientWidth);
      }}
      data-brackets={reversed ? 'stems' : 'branches'}
      sx={{ position: 'relative', height: STRIP_HEIGHT }}
    >
      {combines.map((combine, place) => {
        const b = bracketOf(combine, place, reversed, width);
        return (
          <Box
            component="svg"
            // biome-ignore lint/suspicious/noArrayIndexKey: a bracket's place is its identity
            key={place}
            data-bracket={place}
            aria-hidden="true"
            sx={{
              position: 'absolute',
              left: 0,
              top: b.top,
              width: '100%',
              height: b.height,
              overflow: 'visible',
            }}
          >
            {b.ticks.map((tick) => (
              <g key={tick.x}>
                <line
                  x1={`${tick.x}%`}
                  x2={`${tick.x}%`}
                  y1={tick.y1}
                  y2={tick.y2}
                  stroke={b.color}
                  strokeWidth="1"
                />
                <circle cx={`${tick.x}%`} cy={tick.dotY} r="3" fill={b.color} />
              </g>
            ))}
            {b.line && (
              <line
                x1={`${b.line.x1}%`}
                x2={`${b.line.x2}%`}
                y1={b.line.y}
                y2={b.line.y}
                stroke={b.color}
                strokeWidth="1"
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/** Asks for the chart's element relations and combinations, both at once. */
function graphAnswer(http: HttpService, chart: DestingModel | null) {
  const p = pillarsOf(chart?.data);
  if (!p) return Promise.resolve(null);
  return Promise.all([
    http.getElementHierarchy(pillarElementsOf(p)),
    http.getCombineElement(pillarCodesOf(p)),
  ]).then(([hierarchy, combine]) => ({ hierarchy, combine }));
}

/** The element graph of the chart on screen: characters, arrows, brackets and their legends. */
export function DestinyGraph() {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  useWatch(VuDuzivorProvider);
  const chart = VuDuzivorProvider.destinyResponse;
  const answer = useLoad(() => graphAnswer(http, chart), [http, chart]);
  const p = pillarsOf(chart?.data);
  let content: React.ReactNode;
  if (answer.state === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={t('vuduzivor.menugraph')} />
      </Box>
    );
  } else if (answer.state === 'failed' || !p) {
    content = <LoadFailed message="vuduzivor.graph" onRetry={answer.reload} />;
  } else {
    const { hierarchy, combine } = answer.value;
    content = (
      <Box
        data-testid="destiny-graph"
        role="region"
        aria-label={t('vuduzivor.graphtitle')}
        tabIndex={0}
        sx={{ height: '100%', overflowY: 'auto', px: '4px' }}
      >
        <GraphTitle />
        <Box sx={{ height: 5 }} />
        <GraphHeader />
        <Box sx={{ height: '1px', bgcolor: 'rgba(0, 0, 0, 0.12)', my: '4px' }} />
        {combine.havenCombineList.map((c, place) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a combination's place is its identity
          <RegionNode key={place} color={paletteOf(place).color} text={c.interactionType ?? ''} />
        ))}
        <BracketStrip combines={combine.havenCombineList} reversed />
        <FirstRowGraph hierarchy={hierarchy} stems={[p.hsHour, p.hsDay, p.hsMonth, p.hsYear]} />
        <SecondRowGraph hierarchy={hierarchy} />
        <ThirdRowGraph hierarchy={hierarchy} branches={[p.ebHour, p.ebDay, p.ebMonth, p.ebYear]} />
        <BracketStrip combines={combine.earthCombineList} reversed={false} />
        {combine.earthCombineList.map((c, place) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a combination's place is its identity
          <RegionNode key={place} color={paletteOf(place).color} text={c.interactionType ?? ''} />
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', mt: '15px', flex: 1, minHeight: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <WaterMarkGridView />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0 }}>{content}</Box>
    </Box>
  );
}
