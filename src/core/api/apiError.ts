// The failure every request of the data layer rejects with: what went wrong, never the request.

export const NETWORK_ERROR_MESSAGE = 'Network error. Please try again later.';
export const GENERIC_ERROR_MESSAGE = 'There was an error!';

/** How a request failed: an answer outside 200 to 299, no answer at all, called off, or never sent. */
export type FailureKind = 'answer' | 'network' | 'cancelled' | 'request';

/** The server's `errors` field as one text: a list is joined by lines, a record by its entries. */
export function errorsText(errors: unknown): string {
  if (errors == null) return '';
  if (typeof errors === 'string') return errors;
  if (typeof errors === 'number' || typeof errors === 'boolean') return String(errors);
  if (Array.isArray(errors)) return errors.map(errorsText).filter(Boolean).join('\n');
  if (typeof errors === 'object') {
    return Object.entries(errors as Record<string, unknown>)
      .map(([name, value]) => {
        const text = errorsText(value);
        return text ? `${name} ${text}` : '';
      })
      .filter(Boolean)
      .join('\n');
  }
  return '';
}

/**
 * A failed request: its method and path, the answer's status and the server's message. It holds no
 * configuration, headers or body, so the token and the client secret never reach a log or a report.
 * Its message is the server's message, else the client's own text, and so may be shown as it is.
 */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly method: string;
  /** The request path under the API, without its query. */
  readonly path: string;
  /** The answer's status; none when no answer came. */
  readonly status: number | undefined;
  /** The answer's `errors` as text; empty when it named none. */
  readonly serverMessage: string;

  constructor(failure: {
    kind: FailureKind;
    method?: string;
    path?: string;
    status?: number;
    serverMessage?: string;
  }) {
    const serverMessage = failure.serverMessage ?? '';
    super(serverMessage || (failure.kind === 'network' ? NETWORK_ERROR_MESSAGE : GENERIC_ERROR_MESSAGE));
    this.name = 'ApiError';
    this.kind = failure.kind;
    this.method = (failure.method ?? 'GET').toUpperCase();
    this.path = (failure.path ?? '').split('?')[0];
    this.status = failure.status;
    this.serverMessage = serverMessage;
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;
