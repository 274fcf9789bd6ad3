/** The status of a failed request's answer, whichever form of error carries it. */
function answerStatus(error: unknown): number | undefined {
  const failure = error as
    { status?: unknown; response?: { status?: unknown }; answer?: { status?: unknown } } | null | undefined;
  const status = Number(failure?.response?.status ?? failure?.answer?.status ?? failure?.status);
  return Number.isFinite(status) ? status : undefined;
}

/** Whether the server refused the write (403): trying again would not change its answer. */
export const isRefused = (error: unknown) => answerStatus(error) === 403;
