// The community feed's shared vocabulary: feed types, the properties every row gets, tab items.
import type { ComponentType, ReactElement } from 'react';

/** The feed types; any other word shows the photo feed. */
export type SharedListType = 'gpx_track' | 'review' | 'check_in' | 'photo';

export type FeedId = number | string | null | undefined;

/** A report target handed to the rows for the feedback form. */
export type FlagTarget = { type?: string; id?: FeedId };

/** What `SharedList` hands to each row. */
export type RowProps<T> = {
  item: T;
  index: number;
  data: readonly unknown[];
  source?: string;
  resource_type?: string;
  resource_id?: FeedId;
  setFlagModalContent?: (target?: FlagTarget) => unknown;
  showAvatar: boolean;
  refetch: () => unknown;
};

export type ListSlot = ComponentType | ReactElement | null | undefined;

/** One tab of `TabComponentHeader`. Callers that draw their own cells may add fields of their own. */
export type TabItem = {
  name: string;
  label?: string;
  icon?: string;
  inactiveIcon?: string;
  iconClass?: string;
  [field: string]: unknown;
};
