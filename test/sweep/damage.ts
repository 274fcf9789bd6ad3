// Damaged server answers: the real fixture handler answers, then its JSON body is spoiled.
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';

export type Damage = {
  name: string;
  /** The spoiled body; `EMPTY` for an answer without a body. */
  spoil: (body: unknown) => unknown;
};

const EMPTY = Symbol('empty body');

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value of the wrong type: text for a number, a list for a record, a record for a list, a number for text. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'number') return `${value}x`;
  if (typeof value === 'string') return 42;
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { length: value.length };
  if (isRecord(value)) return [value];
  return value;
}

/** One record spoiled three ways at once: some fields dropped, some null, some of the wrong type. */
function spoilRecord(record: unknown, turn = 0): unknown {
  if (!isRecord(record)) return wrongType(record);
  const spoilt: Json = {};
  Object.entries(record).forEach(([key, value], index) => {
    if (key === 'id') {
      spoilt.id = value;
      return;
    }
    const way = (index + turn) % 3;
    if (way === 0) return;
    spoilt[key] = way === 1 ? null : wrongType(value);
  });
  return spoilt;
}

/** The records of an answer (a list, a page's `data`, or the record itself), each spoiled. */
function spoilRecords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map((record, index) => spoilRecord(record, index));
  if (isRecord(body) && Array.isArray(body.data)) {
    return { ...body, data: body.data.map((record, index) => spoilRecord(record, index)) };
  }
  return spoilRecord(body);
}

/** The set every endpoint is answered with, one damage per run. */
export const DAMAGES: Damage[] = [
  { name: 'an empty body', spoil: () => EMPTY },
  { name: 'null', spoil: () => null },
  { name: '{}', spoil: () => ({}) },
  { name: 'records with fields dropped, null or of the wrong type', spoil: spoilRecords },
  {
    name: 'a page whose data is no list',
    spoil: (body) =>
      isRecord(body) && 'data' in body ? { ...body, data: { broken: true } } : { data: 'not a list' },
  },
];

/** The handler's method and path as the table names it: "GET /contents/:id" ("*\/api" left out). */
export function handlerName(handler: HttpHandler): string {
  const { method, path } = handler.info as { method: string; path: string | RegExp };
  const text = String(path).replace(/^\*\/api/, '');
  return `${String(method).toUpperCase()} ${text}`;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * The real handler, answering first, with its answer's body spoiled; `onHit` hears each call.
 * A body that is not JSON (a picture) is answered empty instead.
 */
export function damaged(real: HttpHandler, damage: Damage, onHit?: () => void): HttpHandler {
  const { method, path } = real.info as { method: string; path: string | RegExp };
  const verb = String(method).toLowerCase() as Method;
  return http[verb](path, async ({ request }) => {
    onHit?.();
    const answer = await getResponse([real], request.clone());
    if (!answer) return undefined;
    const type = answer.headers.get('content-type') ?? '';
    if (!type.includes('json')) return new HttpResponse(null, { status: answer.status });
    let body: unknown = null;
    try {
      body = await answer.clone().json();
    } catch {
      body = null;
    }
    const spoilt = damage.spoil(body);
    const headers = new Headers(answer.headers);
    headers.delete('content-length');
    if (spoilt === EMPTY) return new HttpResponse(null, { status: answer.status, headers });
    return new HttpResponse(JSON.stringify(spoilt), { status: answer.status, headers });
  });
}
