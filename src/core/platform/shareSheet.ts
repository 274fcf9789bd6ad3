import { Share } from 'react-native';

export type ShareText = { title?: string; message: string; url: string };

/** "copied": no share sheet, the link went to the clipboard; "unavailable": neither could be used. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The system share sheet with a text and its link; rejects when the user cancels or it fails. */
export async function shareText({ title, message, url }: ShareText): Promise<ShareOutcome> {
  await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  return 'shared';
}
