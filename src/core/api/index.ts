// The data layer's single entry: screens take every data hook from here.
export { QueryProvider } from './QueryProvider';
export { SecureStorage } from '@/core/platform/SecureStorage';
export { queryClient } from './queryClient';
export { queryKeys, purgeCache } from './queryKeys';
export { compact, useRefreshOnFocus, type Page, type Paged, type PagingMeta } from './framework';
export { signOut } from '@/core/auth/signOut';
export { loginRoutine } from '@/core/auth/loginRoutine';
export * from './auth';
export * from './devices';
export * from './users';
export * from './contents';
export * from './search';
export * from './lists';
export * from './tags';
export * from './photos';
export * from './reviews';
export * from './checkIns';
export * from './gpxTracks';
