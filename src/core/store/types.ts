import type { LocationState } from './locationState';
import type { StatusState } from './statusState';
import type { UserState } from './userState';

/** The app store: the three slices merged in this order, the later one winning on a shared field. */
export type Store = Omit<UserState, keyof StatusState | keyof LocationState> &
  Omit<StatusState, keyof LocationState> &
  LocationState;

export type SetStore = (partial: Partial<Store>) => void;
export type GetStore = () => Store;

type IsAction<T> = T extends Function ? true : false;

/** The persisted part of the store: every field, no action. */
export type StoreFields = {
  [K in keyof Store as IsAction<NonNullable<Store[K]>> extends true ? never : K]: Store[K];
};
export type FieldName = keyof StoreFields;
