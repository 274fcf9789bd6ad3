// The server's records, each one lenient schema with its type inferred from it: the store, the
// data layer, fixtures and screens share them.
export type { UserPoints, ExternalUrls, User, EmailSubscriptions, Message } from './users';
export type { Content, ContentId } from './contents';
export type { SearchResult, SearchRow, TripRoute, FoundPlace } from './search';
export type { CheckIn } from './checkIns';
export type { Device } from './devices';
export type { GpxTrack, LinkedContent } from './gpxTracks';
export type { UserList, BookmarkAnswer } from './lists';
export type { AuthorSummary, ResourceSummary, Photo } from './photos';
export type { Review } from './reviews';
export type { Tag } from './tags';
export type { OAuthToken, SignInAnswer } from './auth';
export { emailSubscriptionsSchema, storedUserSchema, userSchema } from './users';
export { contentSchema } from './contents';
export { searchResultSchema, searchRowSchema, tripRouteSchema } from './search';
export { checkInSchema } from './checkIns';
export { deviceSchema } from './devices';
export { gpxTrackSchema } from './gpxTracks';
export { bookmarkAnswerSchema, userListSchema } from './lists';
export { photoSchema } from './photos';
export { reviewSchema } from './reviews';
export { tagSchema } from './tags';
export { signInAnswerSchema } from './auth';
export { readList, readRecord, UnreadableAnswer } from './lenient';
