// The local fixture API: answers the app's endpoints from the shared MSW handlers and fixture
// records, keeping writes in memory. `npm run api` (port 4010, or FIXTURE_API_PORT).
import './fixturePictureHost';

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { getResponse } from 'msw';

import { resetDb } from '../fixtures/db';
import { handlers } from '../fixtures/handlers';
import { storedUploads } from '../fixtures/handlers/uploads';

const port = Number(process.env.FIXTURE_API_PORT) || 4010;
const host = process.env.FIXTURE_API_HOST || '127.0.0.1';
/** The browser tests' reset route: on only when asked for, and only while the API is on loopback. */
const RESET_PATH = '/__reset';
const resetAllowed =
  process.env.FIXTURE_API_RESET === '1' && ['127.0.0.1', 'localhost', '::1'].includes(host);

const corsHeaders = (request: IncomingMessage) => ({
  'access-control-allow-origin': request.headers.origin ?? '*',
  'access-control-allow-credentials': 'true',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
  'access-control-expose-headers': 'x-latitude, x-longitude',
  'access-control-max-age': '600',
});

async function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return chunks.length ? Buffer.concat(chunks) : undefined;
}

async function handle(request: IncomingMessage, response: ServerResponse) {
  const cors = corsHeaders(request);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, cors).end();
    return;
  }
  const url = new URL(request.url ?? '/', `http://${request.headers.host ?? `${host}:${port}`}`);
  if (resetAllowed && request.method === 'POST' && url.pathname === RESET_PATH) {
    resetDb();
    storedUploads.clear();
    response.writeHead(204, cors).end();
    return;
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  const body = await readBody(request);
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

createServer((request, response) => {
  handle(request, response).catch((error: unknown) => {
    console.error(error);
    if (!response.headersSent) response.writeHead(500, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ error: 'Fixture API failure' }));
  });
}).listen(port, host, () => {
  console.log(`Fixture API on http://${host}:${port}/api`);
});
