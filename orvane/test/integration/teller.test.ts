import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { digitRoot } from '../../../demo_server/src/routes/teller.ts';
import { type AppHarness, startApp } from './app_harness.ts';

let app: AppHarness;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

describe('getPureLuckNumber', () => {
  it('asks with the kind, then the number, and reads the groups and details', async () => {
    const reading = await app.http.getPureLuckNumber('012345678', 'phoneNumber');
    const [request] = app.server.state.requests('/api/pureLuck/getLuckyNumber');
    expect(Object.entries(request.query)).toEqual([
      ['type', 'phoneNumber'],
      ['number', '012345678'],
    ]);
    expect(reading?.statusCode).toBe('1');
    expect(reading?.data?.number).toBe('012345678');
    expect(reading?.data?.groupDesc).toHaveLength(2);
    expect(reading?.data?.detailDesc?.map((d) => d.title)).toEqual(['56', '78']);
    expect(app.veil.show).toHaveBeenCalledTimes(1);
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a kind the server does not know', '123', 'shoeSize'],
    ['letters', '12a4', 'houseNo'],
    ['an empty number', '', 'plate'],
    ['a phone number too short', '123', 'phoneNumber'],
  ])('gives null for %s, hiding the indicator once', async (_name, number, type) => {
    expect(await app.http.getPureLuckNumber(number, type)).toBeNull();
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', 9],
    ['9', 9],
    ['10', 1],
    ['99', 9],
    ['123', 6],
  ])('the root of %s is %i', (digits, root) => {
    expect(digitRoot(digits)).toBe(root);
  });
});

describe('getAboutUs', () => {
  it('reads the organisation, with links made safe', async () => {
    const about = await app.http.getAboutUs();
    expect(app.server.state.requests('/api/organization/1')).toHaveLength(1);
    expect(about?.name).toBe('មជ្ឈមណ្ឌលហុងស៊ុយ Velu');
    expect(about?.phoneLink).toBe('tel:+85523900123');
    expect(about?.websiteLink).toBe('https://www.velu.example/');
    expect(about?.facebookLink).toBe('https://fb.me/velufengshui');
  });

  it('gives null when the server fails', async () => {
    app.server.state.failNext({ path: '/api/organization/1' }, { kind: 'http', status: 404 });
    expect(await app.http.getAboutUs()).toBeNull();
  });
});

describe('requestTermCondition', () => {
  it('gives the terms as HTML under the loading indicator', async () => {
    const terms = await app.http.requestTermCondition();
    expect(terms).toMatch(/^<h3>/);
    expect(app.veil.show).toHaveBeenCalledTimes(1);
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  it('gives the empty text on failure, hiding the indicator once', async () => {
    app.server.state.failNext({ path: '/api/getTermAndCondition' }, { kind: 'drop' });
    expect(await app.http.requestTermCondition()).toBe('');
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });
});
