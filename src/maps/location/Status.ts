/** The recording states; each field holds its own name. */
export const Status = {
  pending: 'pending',
  recording: 'recording',
  paused: 'paused',
} as const;

export type RecordingStatus = (typeof Status)[keyof typeof Status];
