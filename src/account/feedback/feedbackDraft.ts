// The text of a report whose send failed, kept in memory for the next time the form opens.
export type ReportTarget = { type?: string; id?: string | number };

type Draft = { key: string; text: string };

let draft: Draft | null = null;

const keyOf = (target: ReportTarget | null) =>
  target ? `${target.type ?? ''}:${target.id ?? ''}` : 'general';

/** The unsent text for this target, if the last failed send was about it. */
export const readDraft = (target: ReportTarget | null) =>
  draft && draft.key === keyOf(target) ? draft.text : '';

export const keepDraft = (target: ReportTarget | null, text: string) => {
  draft = { key: keyOf(target), text };
};

export const clearDraft = (target: ReportTarget | null) => {
  if (draft?.key === keyOf(target)) draft = null;
};
