/*
 * Exercises back presses on the compass page and the re-asking of its location gate when the app
 * resumes. The mocked platform modules write to a shared exit counter and a shared listener set,
 * both emptied before each test. The back tests mount the whole page over a fake HTTP service,
 * while the gate test mounts the content directly with ready models and a counting factory. Each
 * test settles after mounting, before it acts or counts.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, settle, startLocale } from '../../../test/ui_harness';
import { CompassDescriptionModel } from '../../models/compass_description';
import { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import { LoupanModel } from '../../models/loupan_model';
import type { DevicePosition, LocationPermission } from '../../platform/location';
import { HttpService } from '../../services/http_service';
import { ProviderScope, provide } from '../../utils/provider';
import { CompassContent } from './compass_content';
import { CompassScreen } from './compass_screen';
import { GeoLocationServiceProvider } from './geo_location_service_provider';

/**
 * Vitest lifts `vi.mock` above the imports, so state its factory uses is made in `vi.hoisted`. An
 * object, not a bare number, lets mock and tests share one count.
 */
const exits = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../platform/back_button', () => ({
  exitApp: () => {
    exits.count++;
  },
  onBackButton: () => () => undefined,
}));

/**
 * Holds the live resume listeners so a test can fire a resume by hand; the returned cleanup takes
 * a listener out again.
 */
const resumes = vi.hoisted(() => new Set<() => void>());
vi.mock('../../platform/app_lifecycle', () => ({
  onAppResumed: (listener: () => void) => {
    resumes.add(listener);
    return () => resumes.delete(listener);
  },
}));

/**
 * Indexes run 1 to 9 because the layout looks stars up by palace: 5 fills the centre, the other
 * eight the outer places.
 */
const ring = Array.from({ length: 9 }, (_, i) => ({ index: i + 1, luShu: i + 1, color: '#1565C0' }));
const stars = CompassRawFourSysbalModel.fromJson({ statusCode: '1', message: '', data: { year: ring } });
const louPan = LoupanModel.fromJson({ statusCode: '1', data: { description: '' } });
/**
 * The cast lets three methods pass for the whole service; calling any other one would throw.
 */
const http = {
  getFengshuiCompass: async () => stars,
  getLouPanModel: async () => louPan,
  compassDescription: async () => CompassDescriptionModel.fromJson({ statusCode: '1', data: [] }),
} as unknown as HttpService;

function withHttp(ui: React.ReactNode) {
  return renderInApp(<ProviderScope entries={[provide(HttpService, () => http)]}>{ui}</ProviderScope>);
}

/** A gate whose location service answers from `answers`, counting how often it is asked. */
function countingGate(answers: { permission: LocationPermission }) {
  // Counts gates made, not permission checks. The permission is read from `answers` at check time,
  // so a test can change it after mounting.
  let runs = 0;
  const make = () => {
    runs++;
    return new GeoLocationServiceProvider(
      {
        isLocationServiceEnabled: async () => true,
        checkPermission: async () => answers.permission,
        requestPermission: async () => 'denied',
        getCurrentPosition: async (): Promise<DevicePosition> => ({ latitude: 0, longitude: 0 }),
      },
      (key) => key,
    );
  };
  // `runs` is a function because a plain number would be copied here and stay 0.
  return { make, runs: () => runs };
}

beforeAll(async () => {
  await startLocale('en_US');
});
beforeEach(() => {
  exits.count = 0;
  resumes.clear();
});

describe('back on the compass', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('as the only page with exitOnBack %s leaves the app %i times', async (exitOnBack, left) => {
    // With true, the page's own handler finds nothing to pop and calls `exitApp` once; with false
    // it registers no handler, so the count stays 0.
    const { nav } = withHttp(<CompassScreen exitOnBack={exitOnBack} />);
    await settle();
    await act(() => nav.handleBackButton());
    expect(exits.count).toBe(left);
  });

  it('pops a pushed compass page', async () => {
    const { nav } = withHttp(<CompassScreen />);
    await settle();
    act(() => void nav.pushNamed('/test' as never));
    await act(() => nav.handleBackButton());
    expect(nav.routes).toHaveLength(1);
    expect(exits.count).toBe(0);
  });
});

describe('the location gate of the content', () => {
  it('runs when shown and on each resume, not on every render', async () => {
    const answers: { permission: LocationPermission } = { permission: 'whileInUse' };
    const gate = countingGate(answers);
    withHttp(
      <CompassContent
        descriptionModel={null}
        fourSysbalModel={stars}
        loupanModel={louPan}
        date={new Date(2025, 0, 3, 21, 7)}
        timeText="21:07"
        makeGate={gate.make}
      />,
    );
    await settle();
    expect(gate.runs()).toBe(1);
    // toggles and the lock render again without asking
    act(() => screen.getByRole('checkbox', { name: 'Year' }).click());
    act(() => screen.getByRole('button', { name: 'Lock the compass' }).click());
    await settle();
    expect(gate.runs()).toBe(1);
    expect(screen.queryByTestId('location-gate')).toBeNull();

    // Changed before the listeners fire, so the second gate sees the new answer.
    answers.permission = 'deniedForever';
    await act(async () => {
      for (const resume of resumes) resume();
    });
    await settle();
    expect(gate.runs()).toBe(2);
    expect(screen.getByTestId('location-gate').textContent).toBe(
      'Location permissions are permantly denied, we cannot request permissions.',
    );
  });
});
