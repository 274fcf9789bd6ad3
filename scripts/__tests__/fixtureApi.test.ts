/*
 * Checks who may talk to the fixture API, first through the pure host and origin rules, then over
 * real HTTP. One server, started before the tests on a port of its own, is shared by the last
 * group. Its requests go through `send`, which resolves with the status, headers and whole body,
 * so a refusal is read like any other answer.
 */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { server as mswServer } from '@fixtures/server';

import { appOrigins, createFixtureApi, isAllowedHost, isLoopbackHost } from '../fixtureApiServer';

/**
 * Let in through FIXTURE_API_ORIGINS, so the page tests cover a configured origin beside the dev
 * server's own on port 8081.
 */
const APP = 'http://127.0.0.1:19555';
let api: Server;
let port: number;

// The real HTTP server is under test here, not the handlers: requests must reach it unintercepted.
beforeAll(async () => {
  mswServer.close();
  api = createFixtureApi({ origins: appOrigins({ FIXTURE_API_ORIGINS: APP }), bodyLimit: 1024 });
  // Port 0 has the system pick a free port, known only once the server listens; `send` needs it
  // for both the address and the default Host.
  await new Promise<void>((listening) => api.listen(0, '127.0.0.1', listening));
  port = (api.address() as AddressInfo).port;
});
afterAll(() => new Promise((closed) => api.close(closed)));

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Answer> {
  return new Promise((done, fail) => {
    // The caller's headers are spread last, so a test can replace Host while the connection still
    // goes to 127.0.0.1.
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, method, path, headers: { host: `127.0.0.1:${port}`, ...headers } },
      (answer) => {
        let text = '';
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => done({ status: answer.statusCode ?? 0, headers: answer.headers, body: text }));
      },
    );
    // A reset does not reject: a server refusing a large body may cut the connection while the
    // client is still writing, and the answer's end settles the promise instead.
    outgoing.on('error', (error) =>
      (error as { code?: string }).code === 'ECONNRESET' ? undefined : fail(error),
    );
    outgoing.end(body);
  });
}

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1:4010', true],
    ['localhost:4010', true],
    ['LOCALHOST', true],
    ['[::1]:4010', true],
    ['127.1.2.3', true],
    ['kestrune.example:4010', false],
    ['localhost.kestrune.example', false],
    ['127.0.0.1.nip.io', false],
    ['192.168.1.20:4010', false],
    ['', false],
    [undefined, false],
  ])('%p is loopback: %p', (host, loopback) => {
    // Port and letter case do not count, but the whole name does: `127.0.0.1.nip.io` only begins
    // like a loopback address and is refused. A missing or empty Host is refused too.
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('isAllowedHost', () => {
  const lan = ['192.168.1.20', '[fe80::1]'];
  it.each([
    ['localhost:4010', [], true],
    ['192.168.1.20:4010', [], false],
    ['192.168.1.20:4010', lan, true],
    ['[fe80::1]:4010', lan, true],
    ['192.168.1.21:4010', lan, false],
    ['rebound.example:4010', lan, false],
  ])('%p with the network addresses %j: %p', (host, addresses, allowed) => {
    expect(isAllowedHost(host, addresses)).toBe(allowed);
  });
});

describe('appOrigins', () => {
  // `npm run web` moves the dev server with WEB_PORT; `expo start` alone with RCT_METRO_PORT.
  it.each([
    [{}, ['http://localhost:8081'], ['http://localhost:8199']],
    [{ WEB_PORT: '8199' }, ['http://localhost:8199', 'http://127.0.0.1:8199'], ['http://localhost:8200']],
    [{ RCT_METRO_PORT: '9000' }, ['http://localhost:9000', 'http://[::1]:9000'], ['http://localhost:8199']],
    [{ WEB_PORT: '8081', RCT_METRO_PORT: '9000' }, ['http://localhost:8081', 'http://localhost:9000'], []],
    [{ WEB_PORT: 'x' }, ['http://localhost:8081'], ['http://localhost:NaN']],
  ])('with %j lets the dev server pages in', (env, allowed, refused) => {
    // Both ports count when both variables are set, here 8081 and 9000. A WEB_PORT that is no
    // number falls back to 8081 instead of yielding a `NaN` origin.
    const origins = appOrigins(env);
    for (const origin of allowed) expect(origins.has(origin)).toBe(true);
    for (const origin of refused) expect(origins.has(origin)).toBe(false);
  });
});

describe('the fixture API', () => {
  it('answers a request without an origin, as a script or the native app sends it', async () => {
    const answer = await send('GET', '/api/tags');
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([APP, 'http://localhost:8081', 'http://127.0.0.1:8081'])(
    'answers the app page %s with credentials, preflight included',
    async (origin) => {
      const preflight = await send('OPTIONS', '/api/me', {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      });
      expect(preflight.status).toBe(204);
      // The exact origin must come back: browsers reject a `*` here when the request carries
      // credentials.
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-credentials']).toBe('true');
      const answer = await send('GET', '/api/tags', { origin });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // Browsers send the text `null` for pages with an opaque origin, such as sandboxed frames. Port
  // 9999 shows that a loopback page is not let in for its host alone.
  it.each(['https://evil.example', 'http://127.0.0.1:9999', 'null'])(
    'refuses the page %s, preflight and request, without allowing it',
    async (origin) => {
      // The POST is tried as well because browsers send simple cross-origin requests without a
      // preflight, so the refusal cannot rest on OPTIONS.
      for (const method of ['OPTIONS', 'POST']) {
        const answer = await send(
          method,
          '/api/oauth/token',
          { origin, 'content-type': 'application/json' },
          '{}',
        );
        expect(answer.status).toBe(403);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
    },
  );

  it.each(['rebound.example', 'rebound.example:4010', '192.168.1.20'])(
    'refuses a request whose Host is %s',
    async (host) => {
      const answer = await send('GET', '/api/me', { host });
      expect(answer.status).toBe(403);
    },
  );

  it('refuses a body above the limit with 413, whether it is announced or streamed', async () => {
    // Twice the 1024-byte limit given to the server in `beforeAll`.
    const big = Buffer.alloc(2048, 'a');
    const announced = await send('POST', '/api/messages', { 'content-type': 'application/json' }, big);
    expect(announced.status).toBe(413);
    // Sent in chunks, the body has no Content-Length, so its size shows only as the bytes arrive;
    // the request before it announces 2048 up front.
    const streamed = await send(
      'POST',
      '/api/messages',
      { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      big,
    );
    expect(streamed.status).toBe(413);
    const small = await send('POST', '/api/oauth/token', { 'content-type': 'application/json' }, '{}');
    // Only the size rule is under test, so any other status will do for the two-byte body.
    expect(small.status).not.toBe(413);
  });
});
