// The texts that endpoint toasts show for a failure: the server's `errors`, never the serialised request.
import { isApiError, type ApiResponse } from './client';

/** A success answer that the endpoint's own rule does not accept (such as status 204 where 200 is asked). */
export class AnswerError extends Error {
  constructor(
    readonly answer: Pick<ApiResponse, 'status' | 'data'>,
    message = `Unexpected answer (status ${answer.status})`,
  ) {
    super(message);
    this.name = 'AnswerError';
  }
}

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

const answerOf = (error: unknown): { data?: unknown } | undefined => {
  if (error instanceof AnswerError) return error.answer;
  if (isApiError(error)) return error.response ?? undefined;
  return undefined;
};

/**
 * The answer's `errors` when the failure carries an answer that names them, else the failure's own
 * text: "Error: <message>", or the bare message with `plain`.
 */
export function failureText(error: unknown, { plain = false }: { plain?: boolean } = {}): string {
  return answerErrors(answerOf(error)) || (plain ? failureMessage(error) : ownText(error));
}

/** The failure as text, "Error: <message>" (a message that already starts so is kept as it is). */
export function ownText(error: unknown): string {
  const message = failureMessage(error);
  return /^Error\b/.test(message) ? message : `Error: ${message}`;
}

/** The failure's own message. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}

/** The `errors` field of an answer's body, as text. */
export function answerErrors(answer: { data?: unknown } | undefined): string {
  const data = answer?.data;
  return data && typeof data === 'object' ? errorsText((data as { errors?: unknown }).errors) : '';
}
