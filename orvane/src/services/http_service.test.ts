import { Logger, PingService } from 'hollin_base';
import { OVERLAY_ID } from 'lumen_veil';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, scriptedAdapter } from '../../test/scripted_adapter';
import { decode, J, shape } from '../models/json';
import { resetStoresForTests } from '../platform/key_value_store';
import { DebugOnly } from '../utils/debug_only';
import { createClient, JSON_CONTENT_TYPE } from '../utils/http';
import { toastStore } from '../widgets/toasts/toast_store';
import * as policies from './endpoint_policies';
import { HttpService } from './http_service';
import { interceptorCatch } from './interceptors';

const countSchema = shape({ count: J.int });

/** One endpoint per error policy, each decoding "data" as {count}. */
class Endpoints extends HttpService {
  private async count(): Promise<number> {
    const body = await this.send({ method: 'GET', path: '/api/count' });
    return decode('Count', countSchema, policies.answerData(body)).count ?? 0;
  }
  emptyValue = () => policies.orEmpty(-1, () => this.count());
  passesOn = () => policies.passOn(() => this.count());
  ownToast = () => policies.withOwnToast('removeFailed', -1, () => this.count());
  swallowed = () => policies.swallowed(() => this.count());
  withIndicator = () => policies.withIndicator(() => this.count());
  upload = (form: FormData) => this.send({ method: 'POST', path: '/api/upload', form });
  save = (body: Record<string, unknown>) => this.send({ method: 'PUT', path: '/api/save', body });
}

function endpoints(...answers: Answer[]) {
  const server = scriptedAdapter(...answers);
  const client = createClient({ adapter: server.adapter });
  interceptorCatch(client);
  return { server, http: new Endpoints(client) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const keys = () => toastStore.getSnapshot().map((t) => t.key);

beforeAll(() => {
  DebugOnly.enabled = false;
  Logger.enabled = false;
  PingService.useLayer({ isOnline: async () => false });
});

beforeEach(() => {
  resetStoresForTests();
  toastStore.clear();
});

afterAll(() => {
  PingService.useLayer(null);
  toastStore.clear();
});

describe('HttpService error policies', () => {
  const good: Answer = { body: { statusCode: '1', message: '', data: { count: 3 } } };
  const code3: Answer = { body: { statusCode: '3', message: 'Not found' } };
  const undecodable: Answer = { body: { statusCode: '1', message: '', data: { count: 'three' } } };
  const offline: Answer = { fail: 'network' };

  type Policy = 'emptyValue' | 'passesOn' | 'ownToast' | 'swallowed';
  it.each<[Policy, Answer, unknown, string[]]>([
    ['emptyValue', good, 3, []],
    ['emptyValue', code3, -1, ['Not found']],
    ['emptyValue', undecodable, -1, []],
    ['emptyValue', offline, -1, ['dioerror.nointernet']],
    ['passesOn', code3, 'EnvelopeError', ['Not found']],
    ['passesOn', undecodable, 'RecordDecodeError', []],
    ['passesOn', offline, 'AxiosError', ['dioerror.nointernet']],
    ['ownToast', code3, -1, ['Not found', 'removeFailed']],
    ['ownToast', undecodable, -1, ['removeFailed']],
    ['swallowed', code3, undefined, ['Not found']],
  ])('%s with %j gives %j', async (policy, answer, expected, toasts) => {
    const { http } = endpoints(answer);
    const result = await http[policy]().catch((e: unknown) => (e as Error).constructor.name);
    await settle();
    expect(result).toEqual(expected);
    expect(keys()).toEqual(toasts);
  });

  it('keeps the loading indicator up during the call and takes it down after a failure', async () => {
    const { http } = endpoints({ fail: 'network', afterMs: 100 });
    const overlay = () => document.getElementById(OVERLAY_ID);
    const call = http.withIndicator().catch((e: unknown) => e);
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    expect(await call).toBeInstanceOf(Error);
    await vi.waitFor(() => expect(overlay()).toBeNull());
  });
});

describe('HttpService.send', () => {
  it('sends a form as multipart and a map as JSON', async () => {
    const { http, server } = endpoints({ body: { statusCode: '1', data: null } });
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    await http.upload(form);
    await http.save({ firstName: 'Dara' });
    const [upload, save] = server.sent;
    expect(upload.data).toBe(form);
    // the browser's transport replaces this with the form's own type and boundary
    expect(upload.headers['content-type']).toBe('multipart/form-data');
    expect([save.data, save.headers['content-type']]).toEqual(['{"firstName":"Dara"}', JSON_CONTENT_TYPE]);
  });
});
