// This installation's record on the server, registered (then updated) at each sign-in.
import Toast from 'react-native-toast-message';

import { SecureStorage } from '@/core/platform/SecureStorage';
import { deviceSchema, readRecord, type Device, type User } from '@/core/records';

import { userAgent } from './client';
import { failureText } from './failureText';
import { compact, patchSingle, postSingle } from './framework';
import { apiPath, opaqueId } from './paths';

export type { Device } from '@/core/records';

export const DEVICE_UUID_KEY = 'deviceUUID';

const DEVICE_UUID = /^[A-Za-z0-9_-]{1,128}$/;

const asDeviceUUID = (value: unknown): string | null => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DEVICE_UUID.test(text) ? text : null;
};

/** The stored uuid of this installation; a damaged entry counts as none, so the device registers anew. */
export async function storedDeviceUUID(): Promise<string | null> {
  return asDeviceUUID(await SecureStorage.getItem(DEVICE_UUID_KEY));
}

/**
 * Registers this installation for the user (POST), or updates its record once a uuid is kept (PATCH).
 * Only an answer with status 200 and a uuid is kept; a failure is shown and passed on.
 */
export async function registerDevice(user: Partial<User> | null | undefined): Promise<Device | undefined> {
  try {
    const uuid = await storedDeviceUUID();
    const answer = uuid
      ? await patchSingle<unknown>(apiPath`/devices/${opaqueId(uuid, 'device uuid')}`, {
          user_agent: userAgent,
        })
      : await postSingle<unknown>('/devices', compact({ user_id: user?.id, user_agent: userAgent }));
    const device = readRecord(deviceSchema, answer.data) ?? undefined;
    const answeredUUID = asDeviceUUID(device?.uuid);
    if (answer.status === 200 && answeredUUID) {
      await SecureStorage.setItem(DEVICE_UUID_KEY, answeredUUID);
    }
    return device;
  } catch (error) {
    Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
    throw error;
  }
}
