import { SecureStorage } from '@/core/platform/SecureStorage';

/** Staff debugging: lays the given nulls over the stored token record; never fails. */
export async function expireSession(fields: { access_token?: null; refresh_token?: null }): Promise<void> {
  try {
    const stored = await SecureStorage.getItem<Record<string, unknown>>('oauth');
    if (!stored || typeof stored !== 'object') return;
    await SecureStorage.setItem('oauth', { ...stored, ...fields });
  } catch (error) {
    console.warn('Error: Expire session', error instanceof Error ? error.message : error);
  }
}
