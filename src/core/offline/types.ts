// The fields of the server records that the offline packs read.

export type OfflineContent = {
  id?: number | string | null;
  type?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  downloaded?: boolean;
};

type OfflineUserList = { id?: number | string | null; list_items?: (number | string)[] | null };

export type OfflineUser = { id?: number | string | null; lists?: OfflineUserList[] | null };

/** The caller's handle on the bookmark toggle; it resolves empty when the write failed. */
export type SaveContentOnUserList = (args: {
  content: OfflineContent;
  listId: number[];
  userId?: number | string | null;
}) => Promise<unknown> | unknown;

export type ContentsPage<T> = {
  data: T[];
  meta?: Record<string, unknown> | null;
  params?: Record<string, unknown> | null;
};
