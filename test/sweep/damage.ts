// Damaged server answers: the real fixture handler answers, then its JSON body is spoiled.
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';

import { handlers } from '@fixtures/handlers';

export type Damage = {
  name: string;
  /** The spoiled body; `EMPTY` for an answer without a body. */
  spoil: (body: unknown) => unknown;
};

export const EMPTY = Symbol('empty body');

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

/** The record with its nested records' fields all null and a null first in each of its lists. */
function nullInside(record: unknown): unknown {
  if (!isRecord(record)) return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => {
      if (Array.isArray(value)) return [key, [null, ...value]];
      if (isRecord(value)) return [key, Object.fromEntries(Object.keys(value).map((field) => [field, null]))];
      return [key, value];
    }),
  );
}

/** The record with a text in place of each of its lists. */
function textForLists(record: unknown): unknown {
  if (!isRecord(record)) return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, Array.isArray(value) ? 'not a list' : value]),
  );
}

/** Each record of the answer (a list, a page's `data`, or the record itself) changed by `change`. */
function eachRecord(change: (record: unknown) => unknown) {
  return (body: unknown): unknown => {
    if (Array.isArray(body)) return body.map(change);
    if (isRecord(body) && Array.isArray(body.data)) return { ...body, data: body.data.map(change) };
    return change(body);
  };
}

/** A list's members that are no record or have no usable id, put before its readable ones. */
function unreadableMembers(list: unknown[]): unknown[] {
  const [first, second] = list.filter(isRecord);
  return [
    null,
    'a text',
    ...(first ? [{ ...first, id: null }] : []),
    ...(second ? [{ ...second, id: 'seven' }] : [{ id: {} }]),
    ...list,
  ];
}

/** The damages: the data layer's tables answer each endpoint with each, the route smoke in turn. */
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
  { name: 'nested nulls', spoil: eachRecord(nullInside) },
  {
    name: 'a text where a list is expected',
    spoil: (body) => (Array.isArray(body) ? 'not a list' : eachRecord(textForLists)(body)),
  },
  {
    name: 'members without a usable id',
    spoil: (body) => {
      if (Array.isArray(body)) return unreadableMembers(body);
      if (isRecord(body) && Array.isArray(body.data)) return { ...body, data: unreadableMembers(body.data) };
      if (!isRecord(body)) return body;
      if ('id' in body) return { ...body, id: 'seven' };
      // A record of lists (the tags' groups): each list gets the unreadable members.
      return Object.fromEntries(
        Object.entries(body).map(([key, value]) => [
          key,
          Array.isArray(value) ? unreadableMembers(value) : value,
        ]),
      );
    },
  },
];

/** The handler's method and path as the table names it: "GET /contents/:id" ("*\/api" left out). */
function handlerName(handler: HttpHandler): string {
  const { method, path } = handler.info as { method: string; path: string | RegExp };
  const text = String(path).replace(/^\*\/api/, '');
  return `${String(method).toUpperCase()} ${text}`;
}

/** Every fixture handler by its table name. */
export const byName = new Map(handlers.map((handler) => [handlerName(handler), handler]));

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** One damaged answer: the real handler's body and what was sent in its place (`EMPTY` for no body). */
export type Spoilt = { real: unknown; sent: unknown };

/**
 * The real handler, answering first, with its answer's body spoiled; `onHit` hears each call as
 * it starts, `onAnswer` each answer sent. A body that is not JSON (a picture) is answered empty instead.
 */
export function damaged(
  real: HttpHandler,
  damage: Damage,
  onHit?: () => void,
  onAnswer?: (answer: Spoilt) => void,
): HttpHandler {
  const { method, path } = real.info as { method: string; path: string | RegExp };
  const verb = String(method).toLowerCase() as Method;
  return http[verb](path, async ({ request }) => {
    onHit?.();
    const answer = await getResponse([real], request.clone());
    if (!answer) return undefined;
    const type = answer.headers.get('content-type') ?? '';
    if (!type.includes('json')) {
      onAnswer?.({ real: undefined, sent: EMPTY });
      return new HttpResponse(null, { status: answer.status });
    }
    let body: unknown = null;
    try {
      body = await answer.clone().json();
    } catch {
      body = null;
    }
    const spoilt = damage.spoil(body);
    const headers = new Headers(answer.headers);
    headers.delete('content-length');
    onAnswer?.({ real: body, sent: spoilt });
    if (spoilt === EMPTY) return new HttpResponse(null, { status: answer.status, headers });
    return new HttpResponse(JSON.stringify(spoilt), { status: answer.status, headers });
  });
}
