/*
 * Shows the loaded compass and keeps it in step with a CompassContentState, which holds the dates,
 * toggles, face type and fetched models. The controls call methods on that state, and listening to
 * it redraws the component with the new values. A location check runs beside this and replaces the
 * controls and the face with a message when it fails. Missing compass data comes before both and
 * leaves just a notice with a refresh button or a spinner.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { useDeferredValue, useEffect, useState } from 'react';
import { useTranslation } from '../../localization';
import type { CompassDescriptionModel } from '../../models/compass_description';
import type { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import type { LoupanModel } from '../../models/loupan_model';
import { onAppResumed } from '../../platform/app_lifecycle';
import { HttpService } from '../../services/http_service';
import { PRIMARY } from '../../theme';
import { useListen } from '../../utils/change_notifier';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useRead } from '../../utils/provider';
import { ChevronLeftIcon, ChevronRightIcon, RefreshIcon } from '../../widgets/icons/compass_icons';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { DatePickerTextFieldV2 } from '../authentication/widgets/date_picker_textfield/date_picker_textfield_v2';
import { HourPickerTextField } from '../authentication/widgets/date_picker_textfield/hour_picker_textfield';
import css from './compass.module.css';
import { CompassContentState } from './compass_content_state';
import { CompassLoupan, FlyingStarFace } from './compass_faces';
import { CompassHeadingView } from './compass_heading_view';
import { FLYING_STAR_TYPE } from './compass_layout';
import { CompassDescription, CompassDescTextView, IconCompassSwap } from './compass_overlays';
import { GeoLocationServiceProvider, gateMessage } from './geo_location_service_provider';

/**
 * Apart from the descriptions and the gate factory, these values just seed the state on the first
 * render. A parent that wants to start from other answers has to mount a new instance, for example
 * by changing its key.
 */
export interface CompassContentProps {
  readonly descriptionModel: CompassDescriptionModel | null;
  /**
   * Not nullable, unlike the two other models: loadCompassAnswers gives a content result only when
   * the flying stars arrived with status "1".
   */
  readonly fourSysbalModel: CompassRawFourSysbalModel;
  readonly loupanModel: LoupanModel | null;
  /** The moment of the first fetch. */
  readonly date: Date;
  /** "HH:mm" of the first fetch. */
  readonly timeText: string;
  /** Makes the location gate (tests give their own). */
  readonly makeGate?: () => GeoLocationServiceProvider;
}

/**
 * Pending and passed are drawn alike, so the compass does not wait for the location check; a
 * failure alone changes the screen.
 */
type GateState =
  { readonly kind: 'pending' | 'passed' } | { readonly kind: 'failed'; readonly message: string };

/** The location gate, run when the content is first shown and each time the app comes back. */
function useLocationGate(makeGate: () => GeoLocationServiceProvider): GateState {
  // A later check does not go back to pending. The previous verdict stays on screen until the new
  // one arrives, so a failure message remains while the location is being checked again.
  const [gate, setGate] = useState<GateState>({ kind: 'pending' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the gate runs on mount and on resume only
  useEffect(() => {
    // Number of the latest check, shared by the closures of this effect so that late results can
    // be told apart.
    let run = 0;
    const check = () => {
      // If the app resumes while check 1 is still waiting, check 2 raises run to 2. Whatever check
      // 1 then reports is dropped, as 1 no longer equals 2, so an old result cannot overwrite a
      // newer one.
      const mine = ++run;
      makeGate()
        .determinePosition()
        .then(
          () => mine === run && setGate({ kind: 'passed' }),
          (e: unknown) => mine === run && setGate({ kind: 'failed', message: gateMessage(e) }),
        );
    };
    check();
    const stop = onAppResumed(check);
    return () => {
      // Checks are numbered from 1 upwards, so none matches -1 and a result arriving after unmount
      // sets no state. The resume listener is removed as well, or it would start new checks for a
      // component that is gone.
      run = -1;
      stop();
    };
  }, []);
  return gate;
}

/** ISO text of a local date-time as written ("yyyy-MM-ddTHH:mm:ss"), the date field's start. */
function isoText(date: Date): string {
  // Pads to two digits, so 7 becomes "07".
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because toISOString converts to UTC and could move the date to a
  // neighbouring day. Months count from zero, hence the added 1: 3 January 2025 at 21:07:05 gives
  // "2025-01-03T21:07:05".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const toggleSx = { mx: 0, '& .MuiFormControlLabel-label': { fontSize: 14 } } as const;
const checkboxSx = { p: '6px' } as const;

/**
 * Listed in display order. The index is what setToggle expects and the ring is the key the
 * checkbox reads back, so both must mean the same ring; a mismatched pair would make one checkbox
 * switch another. The index also serves as the React key and has to stay unique.
 */
const TOGGLES = [
  { index: 4, ring: 'year', label: 'date.year' },
  { index: 3, ring: 'month', label: 'date.month' },
  { index: 2, ring: 'day', label: 'date.day' },
  { index: 1, ring: 'hour', label: 'date.hour' },
] as const;

/**
 * The compass once its answers are in: date and hour fields, ring toggles, the turning face, the day
 * stepper, the face swap and the descriptions. A new date or hour fetches both faces again.
 */
export function CompassContent({
  descriptionModel,
  fourSysbalModel,
  loupanModel,
  date,
  timeText,
  makeGate = () => new GeoLocationServiceProvider(),
}: CompassContentProps) {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  const metrics = useScreenMetrics();
  // The initializer runs on mount, so the same state object survives later renders, and new props
  // do not reset the date or the faces the user has moved to.
  const [state] = useState(
    () => new CompassContentState(http, { fourSysbalModel, loupanModel, date, timeText }),
  );
  // Disposing on unmount cancels a day step that is still waiting, so it cannot start a fetch for
  // a screen that is gone.
  useEffect(() => () => state.dispose(), [state]);
  // The state object keeps its identity while its fields change, which React does not notice by
  // itself, so the redraw depends on this subscription.
  useListen(state);
  const gate = useLocationGate(makeGate);
  // the face paints first; the fields and toggles above it, the controls on it, and the stepper and
  // the descriptions under it follow in the next render
  const rest = useDeferredValue(true, false);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. It also unmounts the date and hour fields; when data is back they start again
  // from dateFieldStart and hourFieldStart. During a refresh the spinner takes the button's place,
  // so a second press is not possible.
  if (!state.hasData) {
    return (
      <div data-testid="compass-no-data" className={css.centred}>
        <div className={css.ink}>No data</div>
        {state.refreshing ? (
          <ProgressDialog isShow />
        ) : (
          <IconButton
            aria-label={t('compass.refresh')}
            onClick={() => void state.refresh()}
            sx={{ color: PRIMARY }}
          >
            <RefreshIcon />
          </IconButton>
        )}
      </div>
    );
  }

  const width = metrics.width;
  const check = state.check;
  // Just the chosen face is created, and it is handed to CompassHeadingView as an element. The
  // side is 40 less than the screen width, so 360 on a 400 wide screen.
  const face =
    state.compassType === FLYING_STAR_TYPE ? (
      <FlyingStarFace answer={state.fourSysbalModel} check={check} side={width - 40} />
    ) : (
      <CompassLoupan loupanModel={state.loupanModel} check={check} side={width - 40} />
    );
  // Read from the state and not from the prop, so the text follows the LouPan model of the latest
  // fetch. The general descriptions stay those of the first load.
  const louPanDescription = state.loupanModel?.data?.description ?? '';

  // The progress element sits outside the gate's branch, so it can show even while the location
  // message stands in for the compass. The rows for the fields and toggles are drawn from the
  // start and get their controls one render later.
  return (
    <div data-testid="compass-content" className={css.content}>
      {gate.kind === 'failed' ? (
        <div data-testid="location-gate" className={css.gate}>
          {gate.message}
        </div>
      ) : (
        <div className={css.body}>
          {/* the two rows keep their heights while their controls are still to come */}
          <div className={css.fields}>
            {rest && (
              <>
                <div className={css.field}>
                  <DatePickerTextFieldV2
                    controller={state.dateController}
                    onChanged={(d) => state.onDateChanged(d)}
                    enabled
                    initDate={isoText(state.dateFieldStart())}
                    labelText="compass.selectdate"
                    disableFutureDays={false}
                  />
                </div>
                <div className={css.field}>
                  <HourPickerTextField
                    controller={state.timeController}
                    enabled
                    initHour={state.hourFieldStart()}
                    labelText="compass.selecttime"
                  />
                </div>
              </>
            )}
          </div>
          <div className={css.toggles}>
            {rest &&
              TOGGLES.map(({ index, ring, label }) => (
                <FormControlLabel
                  key={index}
                  sx={toggleSx}
                  control={
                    <Checkbox
                      size="small"
                      checked={state.toggles[ring]}
                      onChange={(e) => state.setToggle(index, e.target.checked)}
                      sx={checkboxSx}
                    />
                  }
                  label={t(label)}
                />
              ))}
          </div>
          <CompassHeadingView
            isLocked={state.isLocked}
            onToggleLock={() => state.toggleLock()}
            compassType={state.compassType}
            descriptionModel={descriptionModel}
            width={width}
            face={face}
            controls={rest}
          />
          {rest && (
            <>
              <div className={css.stepper}>
                <IconButton
                  aria-label={t('compass.previousday')}
                  onClick={() => state.stepDay(-1)}
                  sx={{ color: PRIMARY }}
                >
                  <ChevronLeftIcon />
                </IconButton>
                <div data-testid="compass-step-date" className={css.stepDate}>
                  {state.dateController.text}
                </div>
                <IconButton
                  aria-label={t('compass.nextday')}
                  onClick={() => state.stepDay(1)}
                  sx={{ color: PRIMARY }}
                >
                  <ChevronRightIcon />
                </IconButton>
                <IconCompassSwap
                  onTap={() => state.swapFace()}
                  label={state.compassType === FLYING_STAR_TYPE ? 'compass.luopan' : 'compass.gooddirection'}
                />
              </div>
              <CompassDescTextView compassType={state.compassType} descriptionModel={descriptionModel} />
              {louPanDescription !== '' && <CompassDescription description={louPanDescription} />}
            </>
          )}
        </div>
      )}
      <div data-testid="compass-progress" className={css.progress}>
        <ProgressDialog isShow={state.progressive} />
      </div>
    </div>
  );
}
