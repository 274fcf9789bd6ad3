// The fixture API's server: the shared MSW handlers behind Node's HTTP server, open only to the
// app's own pages on this machine.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';

import { getResponse } from 'msw';

import { resetDb } from '../fixtures/db';
import { handlers } from '../fixtures/handlers';
import { storedUploads } from '../fixtures/handlers/uploads';

/** Bodies above this are refused (413): the largest the app sends is a photo. */
const BODY_LIMIT_BYTES = 5 * 1024 * 1024;

/** The browser tests' reset route. */
const RESET_PATH = '/__reset';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a Host header names this machine's loopback (a rebound outside name does not). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.trim().toLowerCase().replace(/:\d+$/, '');
  return LOOPBACK_NAMES.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

/** This machine's own addresses, as a Host header names them ("[...]" around IPv6). */
export function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry ? [entry.family === 'IPv6' ? `[${entry.address}]` : entry.address] : []));
}

/**
 * Whether to answer a request with this Host header: a loopback name, or, while the API is opened
 * to a network (a phone on it), one of this machine's own addresses. A name that some outside DNS
 * points here (a rebinding page) is never answered.
 */
export function isAllowedHost(host: string | undefined, networkAddresses: string[] = []): boolean {
  if (isLoopbackHost(host)) return true;
  const name = (host ?? '').trim().toLowerCase().replace(/:\d+$/, '');
  return name !== '' && networkAddresses.includes(name);
}

/**
 * The origins of the app's own pages: the dev server's on the loopback names (port `WEB_PORT`, as
 * `npm run web` starts it, or `RCT_METRO_PORT`, else 8081), and those listed in
 * `FIXTURE_API_ORIGINS` (the browser tests' page server).
 */
export function appOrigins(env: Record<string, string | undefined> = process.env): Set<string> {
  const given = [env.WEB_PORT, env.RCT_METRO_PORT]
    .map(Number)
    .filter((port) => Number.isInteger(port) && port > 0);
  const devPorts = given.length ? given : [8081];
  const listed = (env.FIXTURE_API_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return new Set([
    ...devPorts.flatMap((port) => [
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
      `http://[::1]:${port}`,
    ]),
    ...listed,
  ]);
}

class BodyTooLarge extends Error {}

async function readBody(request: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (Number(request.headers['content-length']) > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return chunks.length ? Buffer.concat(chunks) : undefined;
}

export type FixtureApiOptions = {
  /** The pages allowed to call it from a browser. */
  origins?: Set<string>;
  /** Besides the loopback names, the Host names answered: this machine's addresses once opened. */
  networkAddresses?: string[];
  /** Whether the reset route is on. */
  reset?: boolean;
  bodyLimit?: number;
};

export function createFixtureApi({
  origins = appOrigins(),
  networkAddresses = [],
  reset = false,
  bodyLimit = BODY_LIMIT_BYTES,
}: FixtureApiOptions = {}) {
  const refuse = (response: ServerResponse, status: number, error: string, headers = {}) => {
    response.writeHead(status, { ...headers, 'content-type': 'application/json', connection: 'close' });
    response.end(JSON.stringify({ error }));
  };

  async function handle(request: IncomingMessage, response: ServerResponse) {
    if (!isAllowedHost(request.headers.host, networkAddresses)) {
      refuse(response, 403, "The fixture API answers loopback names and this machine's addresses only.");
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      refuse(response, 403, 'The fixture API answers the app pages only.');
      return;
    }
    const cors: Record<string, string> = origin
      ? {
          'access-control-allow-origin': origin,
          'access-control-allow-credentials': 'true',
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
          'access-control-expose-headers': 'x-latitude, x-longitude',
          'access-control-max-age': '600',
          vary: 'Origin',
        }
      : {};
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const url = new URL(request.url ?? '/', `http://${request.headers.host}`);
    if (reset && request.method === 'POST' && url.pathname === RESET_PATH) {
      resetDb();
      storedUploads.clear();
      response.writeHead(204, cors).end();
      return;
    }
    let body: Buffer | undefined;
    try {
      body = await readBody(request, bodyLimit);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      refuse(response, 413, `Bodies above ${bodyLimit} bytes are refused.`, cors);
      return;
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(', '));
    }
    const fetchRequest = new Request(url, {
      method: request.method,
      headers,
      body: body ? new Uint8Array(body) : undefined,
    });
    const answer = await getResponse(handlers, fetchRequest);
    if (!answer) {
      response.writeHead(404, { ...cors, 'content-type': 'application/json' });
      response.end(JSON.stringify({ error: `No fixture for ${request.method} ${url.pathname}` }));
      return;
    }
    const outHeaders: Record<string, string> = { ...cors };
    answer.headers.forEach((value, name) => (outHeaders[name] = value));
    response.writeHead(answer.status, outHeaders);
    response.end(Buffer.from(await answer.arrayBuffer()));
  }

  return createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ error: 'Fixture API failure' }));
    });
  });
}
