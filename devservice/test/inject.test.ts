/** @jest-environment node */
// The service built without a socket answers Fastify's injected requests as it answers the network.
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildService } from '../src/server';
import { accounts } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ app } = await buildService());
});
afterAll(() => app.close());

describe('injected requests', () => {
  it('sign a member in through the API frame', async () => {
    const { email, password } = accounts.studentCn;
    // inject serialises an object payload as JSON and sets the matching content type, so no header
    // is needed here.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/member/login',
      payload: { email, password, deviceId: 'inject', firstLogin: true, token: '' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ result: '200', passportToken: expect.any(String) });
  });

  // The last row sends valid JSON under text/plain: the content type alone decides the 415, and
  // the refusal itself is still JSON.
  it.each<[string, InjectOptions, number, string]>([
    ['a page address with a cookie', { url: '/courses/1', cookies: { seen: '1' } }, 200, 'text/html'],
    ['the favicon', { url: '/favicon.ico' }, 200, 'image/x-icon'],
    [
      'JSON sent as text',
      { method: 'POST', url: '/api/version', payload: '{}', headers: { 'content-type': 'text/plain' } },
      415,
      'application/json',
    ],
  ])('answer %s', async (_what, request, status, type) => {
    const answer = await app.inject(request);
    expect(answer.statusCode).toBe(status);
    // A substring check, because the header may carry a charset after the type.
    expect(answer.headers['content-type']).toContain(type);
  });
});
