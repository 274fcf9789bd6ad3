// The one HTTP client configuration of the data layer; nothing else imports axios.
import {
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { signOut } from '@/core/auth/signOut';
import { config } from '@/core/config';
import { messageOf } from '@/core/format/values';
import { SecureStorage } from '@/core/platform/SecureStorage';
import type { OAuthToken } from '@/core/records';
import { useStore } from '@/core/store';

import { ApiError, errorsText, GENERIC_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE } from './apiError';

export { GENERIC_ERROR_MESSAGE, isApiError } from './apiError';

export type ApiResponse<T = unknown> = AxiosResponse<T>;

export type DeviceFacts = {
  manufacturer?: string | null;
  modelName?: string | null;
  isIos: boolean;
  osVersion?: string | null;
};

export function buildUserAgent(version: string, device: DeviceFacts) {
  const devicePart = [
    device.manufacturer,
    device.modelName,
    device.isIos ? 'iOS' : 'Linux; U; Android',
    device.osVersion,
  ]
    .filter((item) => typeof item === 'string' && item.trim() !== '')
    .join('; ');
  return `TheKestrune/${version} (${devicePart}) AppleWebKit Version/${version} Mobile/TheKestrune/${version}`;
}

/** Fixed for the life of the process. */
export const userAgent = buildUserAgent(config.VERSION || '0.0.0', {
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  isIos: Platform.OS === 'ios',
  osVersion: Device.osVersion,
});

/** The Authorization header for the stored token ("" when none). */
async function authorization() {
  const token = await SecureStorage.getItem<OAuthToken>('oauth');
  const accessToken = token && typeof token === 'object' ? token.access_token : undefined;
  return accessToken ? `Bearer ${accessToken}` : '';
}

async function requestStep(request: InternalAxiosRequestConfig) {
  request.headers.set('Authorization', await authorization());
  return request;
}

const sentAuthorization = (request: { headers?: { get?: (name: string) => unknown } } | undefined) => {
  const sent = request?.headers?.get?.('Authorization');
  return typeof sent === 'string' ? sent : '';
};

/**
 * Whether an answer belongs to the session now signed in: its request carried a token, and that
 * token is still the stored one (no sign-out or other sign-in since it was sent).
 */
export async function sentWithStoredToken(answer: Pick<ApiResponse, 'config'>): Promise<boolean> {
  const sent = sentAuthorization(answer.config);
  return sent !== '' && sent === (await authorization());
}

/** A 401 signs out only the session whose token the request carried: a newer sign-in stays. */
async function signOutIfCurrent(sent: string) {
  if (sent !== (await authorization())) return;
  await signOut();
}

/** The library's failure as the app's own: what happened and where, nothing of the request itself. */
function ownFailure(error: unknown): ApiError {
  if (!isAxiosError(error)) return new ApiError({ kind: isCancel(error) ? 'cancelled' : 'request' });
  const where = { method: error.config?.method, path: error.config?.url };
  if (isCancel(error)) return new ApiError({ kind: 'cancelled', ...where });
  const { response } = error;
  if (!response) return new ApiError({ kind: error.request ? 'network' : 'request', ...where });
  const body: unknown = response.data;
  const serverMessage =
    body && typeof body === 'object' ? errorsText((body as { errors?: unknown }).errors) : '';
  return new ApiError({ kind: 'answer', ...where, status: response.status, serverMessage });
}

function answerStep(response: AxiosResponse) {
  const latitude = response.headers['x-latitude'];
  const longitude = response.headers['x-longitude'];
  if (typeof latitude === 'string' && latitude !== '' && typeof longitude === 'string' && longitude !== '') {
    useStore.getState().setApiLocation({ longitude: Number(longitude), latitude: Number(latitude) });
  }
  return response;
}

function failureStep(error: unknown): Promise<never> {
  const failure = ownFailure(error);
  if (failure.kind === 'cancelled') return Promise.reject(failure);
  if (failure.kind === 'network') {
    Toast.show({ type: 'error', text1: NETWORK_ERROR_MESSAGE });
    return Promise.reject(failure);
  }
  Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE });
  if (failure.status === 401) {
    const sent = isAxiosError(error) ? sentAuthorization(error.config) : '';
    signOutIfCurrent(sent).catch((problem: unknown) =>
      console.warn('Sign-out after a 401 answer failed:', messageOf(problem)),
    );
  }
  return Promise.reject(failure);
}

/** A new client for one request: base address, app headers, token per request, location headers, failure policy. */
export function apiClient(): AxiosInstance {
  const client = create({
    baseURL: `${config.KESTRUNE_HOST}/api`,
    // Request paths are relative to the API; an absolute one must never receive the token.
    allowAbsoluteUrls: false,
    withCredentials: true,
    timeout: 0,
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      X_CLIENT_ID: config.KESTRUNE_CLIENT_ID,
      X_CLIENT_SECRET: config.KESTRUNE_CLIENT_SECRET,
      X_API_VERSION: config.X_API_VERSION,
      X_USER_AGENT: userAgent,
      USER_AGENT: userAgent,
      Authorization: '',
    },
  });
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use(answerStep, failureStep);
  return client;
}
