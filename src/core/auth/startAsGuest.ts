import { signOut } from './signOut';

/** On the phones a stored user without a token (a wiped keychain) is signed out whole. */
export const startAsGuest = signOut;
