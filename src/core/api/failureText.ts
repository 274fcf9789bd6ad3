// The texts that endpoint toasts show for a failure: the server's `errors`, never the serialised request.
import { errorsText, isApiError } from './apiError';
import type { ApiResponse } from './client';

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

/**
 * The answer's `errors` when the failure carries an answer that names them, else the failure's own
 * text: "Error: <message>", or the bare message with `plain`. A failed request gives the server's
 * message or the client's own text, never the transport's.
 */
export function failureText(error: unknown, { plain = false }: { plain?: boolean } = {}): string {
  if (isApiError(error)) return error.message;
  const fromAnswer = error instanceof AnswerError ? answerErrors(error.answer) : '';
  return fromAnswer || (plain ? failureMessage(error) : ownText(error));
}

/** The failure as text, "Error: <message>" (a message that already starts so is kept as it is). */
function ownText(error: unknown): string {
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
