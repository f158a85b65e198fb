import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInApp, startLocale } from '../../../test/ui_harness';
import type { HeadingListener, HeadingSource } from '../../platform/compass_heading';
import { CompassHeadingView, unwrapHeading } from './compass_heading_view';
import { FLYING_STAR_TYPE } from './compass_layout';

/** A heading source the test drives by hand. */
class ManualSource implements HeadingSource {
  readonly listeners = new Set<HeadingListener>();
  listen(listener: HeadingListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  needsPermission() {
    return false;
  }
  async requestPermission() {}
  heading(heading: number) {
    act(() => {
      for (const l of this.listeners) l.onHeading({ heading });
    });
  }
  error(error: string) {
    act(() => {
      for (const l of this.listeners) l.onError(error);
    });
  }
}

let faceRenders = 0;
function CountingFace() {
  faceRenders++;
  return <svg data-testid="counting-face" />;
}

function view(source: ManualSource, isLocked = false) {
  return (
    <CompassHeadingView
      isLocked={isLocked}
      onToggleLock={() => undefined}
      compassType={FLYING_STAR_TYPE}
      descriptionModel={null}
      width={360}
      face={<CountingFace />}
      source={source}
    />
  );
}

function Lockable({ source }: { source: ManualSource }) {
  const [locked, setLocked] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setLocked((l) => !l)}>
        lock
      </button>
      {view(source, locked)}
    </>
  );
}

const turn = () => screen.getByTestId('face-box').style.getPropertyValue('--compass-heading');
const text = () => screen.getByTestId('compass-direction').textContent;

beforeAll(async () => {
  await startLocale('en_US');
});

describe('the heading view', () => {
  it('turns the face and writes the heading text without rendering on each heading', () => {
    const source = new ManualSource();
    renderInApp(view(source));
    const rendered = faceRenders;
    for (const h of [10, 90, 359.9]) source.heading(h);
    expect(faceRenders).toBe(rendered);
    expect(text()).toBe('359°N');
    // 90 to 359.9 is a step of -90.1, not +269.9
    expect(Number(turn())).toBeCloseTo(-0.1);
  });

  it('shows a stream error in place of the view until the next heading', () => {
    const source = new ManualSource();
    renderInApp(view(source));
    source.heading(45);
    source.error('sensor gone');
    expect(screen.getByTestId('heading-view').textContent).toBe('Error reading heading: sensor gone');
    expect(screen.queryByTestId('counting-face')).toBeNull();
    source.heading(50);
    expect(text()).toBe('50°NE');
    expect(turn()).toBe('50');
  });

  it('listens to nothing while locked and keeps the last heading, and follows again unlocked', () => {
    const source = new ManualSource();
    renderInApp(<Lockable source={source} />);
    source.heading(120);
    act(() => screen.getByRole('button', { name: 'lock' }).click());
    expect(source.listeners.size).toBe(0);
    source.heading(200);
    expect(text()).toBe('120°SE');
    act(() => screen.getByRole('button', { name: 'lock' }).click());
    source.heading(200);
    expect(text()).toBe('200°S');
  });
});

describe('the face turn follows the heading the short way round', () => {
  it.each<[string, { heading: number; turn: number } | null, number, number]>([
    ['the first heading', null, 270, 270],
    ['a small step', { heading: 10, turn: 10 }, 20, 20],
    ['across north clockwise', { heading: 359, turn: 359 }, 1, 361],
    ['across north the other way', { heading: 1, turn: 361 }, 359, 359],
    ['after several turns', { heading: 5, turn: 725 }, 355, 715],
    ['half a turn', { heading: 0, turn: 0 }, 180, -180],
  ])('%s', (_, previous, heading, turn) => {
    expect(unwrapHeading(previous, heading)).toBe(turn);
  });
});
