import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInApp, startLocale } from '../../../test/ui_harness';
import { CompassBoolCheck } from '../../models/compass_bool';
import { LoupanModel } from '../../models/loupan_model';
import { CompassLoupan } from './compass_faces';

beforeAll(async () => {
  await startLocale('en_US');
});

const sector = (name: string) => ({ color: '#FF0000', startDegree: 10, endDegree: 50, name });
const loupan = (name: string) =>
  LoupanModel.fromJson({
    statusCode: '1',
    data: { clashDirection: [sector(name)], flyingStar: null, clashSoiPo: null, isThreeKilling: false },
  });

const allOn = () => Object.assign(new CompassBoolCheck(), { year: true, month: true, day: true, hour: true });

describe('a face drawn from server texts', () => {
  it.each([
    ['<img src=x onerror="window.hit=1">'],
    ['A & B "quoted" \'single\''],
    ['</text></g><circle r="99"/>'],
  ])('writes the sector name %s as text and builds nothing from it', (name) => {
    renderInApp(<CompassLoupan loupanModel={loupan(name)} check={allOn()} side={320} />);
    const face = screen.getByTestId('compass-face');
    expect(face.querySelector('[data-text="1-0"]')?.textContent).toBe(name);
    expect(face.querySelectorAll('img, image, foreignObject')).toHaveLength(0);
    // the dial's own circles only: four rings, the centre disc and the centre dot
    expect(face.querySelectorAll('circle')).toHaveLength(6);
  });
});
