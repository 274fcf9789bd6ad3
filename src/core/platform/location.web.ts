// The browser's geolocation through expo-location; background tasks don't exist on the web.
import * as Location from 'expo-location';

export const Accuracy = Location.Accuracy;
export type LocationObject = Location.LocationObject;
export type PermissionResponse = Location.LocationPermissionResponse;
export type LocationTaskOptions = Location.LocationTaskOptions;

export const requestForegroundPermissions = () => Location.requestForegroundPermissionsAsync();
export const getForegroundPermissions = () => Location.getForegroundPermissionsAsync();
export const requestBackgroundPermissions = () => Location.requestForegroundPermissionsAsync();
export const getBackgroundPermissions = () => Location.getForegroundPermissionsAsync();
export const enableNetworkProvider = async () => undefined;
export const getCurrentPosition = (options?: Location.LocationOptions) =>
  Location.getCurrentPositionAsync(options);
export const startLocationUpdates = async (_taskName: string, _options: LocationTaskOptions) => undefined;
export const stopLocationUpdates = async (_taskName: string) => undefined;
export const hasStartedLocationUpdates = async (_taskName: string) => false;

export type TaskBody = {
  data: { locations?: LocationObject[] };
  error: { message: string } | null;
  executionInfo: unknown;
};
export const defineTask = (_taskName: string, _task: (body: TaskBody) => unknown) => undefined;
export const isTaskRegistered = async (_taskName: string) => false;
