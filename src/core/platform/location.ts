// The one module that talks to the device's location services and the background task manager.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

/**
 * Re-exported with the types below, so callers can build options and read fixes without importing
 * expo-location themselves.
 */
export const Accuracy = Location.Accuracy;
export const ActivityType = Location.ActivityType;
export type LocationObject = Location.LocationObject;
export type PermissionResponse = Location.LocationPermissionResponse;
export type LocationTaskOptions = Location.LocationTaskOptions;

/**
 * This and the calls below pass the library's promise straight on, so a rejection reaches the
 * caller, who has to handle it.
 */
export const requestForegroundPermissions = () => Location.requestForegroundPermissionsAsync();
export const getForegroundPermissions = () => Location.getForegroundPermissionsAsync();
export const enableNetworkProvider = () => Location.enableNetworkProviderAsync();
export const getCurrentPosition = (options?: Location.LocationOptions) =>
  Location.getCurrentPositionAsync(options);
/**
 * The fixes do not come back to the caller: they go to the task registered with `defineTask` under
 * the same name.
 */
export const startLocationUpdates = (taskName: string, options: LocationTaskOptions) =>
  Location.startLocationUpdatesAsync(taskName, options);
export const stopLocationUpdates = (taskName: string) => Location.stopLocationUpdatesAsync(taskName);
export const hasStartedLocationUpdates = (taskName: string) =>
  Location.hasStartedLocationUpdatesAsync(taskName);
export type PositionWatch = Location.LocationSubscription;
/**
 * Unlike the task updates, fixes go to the callback, and the watch runs until `remove` is called
 * on the resolved subscription.
 */
export const watchPosition = (options: Location.LocationOptions, onFix: (fix: LocationObject) => void) =>
  Location.watchPositionAsync(options, onFix);

/**
 * `locations` is optional, so a task must cope with a body that brings no fixes.
 */
export type TaskBody = TaskManager.TaskManagerTaskBody<{ locations?: LocationObject[] }>;
/**
 * The cast only satisfies the compiler; nothing checks at run time that a body has the `TaskBody`
 * shape.
 */
export const defineTask = (taskName: string, task: (body: TaskBody) => unknown) =>
  TaskManager.defineTask(taskName, task as TaskManager.TaskManagerTaskExecutor);
export const isTaskDefined = (taskName: string) => TaskManager.isTaskDefined(taskName);
