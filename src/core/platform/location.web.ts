// The browser's geolocation through expo-location. The browser has no background tasks, so a
// task's updates run as a position watch that hands the task its fixes in the device's shape.
import * as Location from 'expo-location';

export const Accuracy = Location.Accuracy;
export const ActivityType = Location.ActivityType;
export type LocationObject = Location.LocationObject;
export type PermissionResponse = Location.LocationPermissionResponse;
export type LocationTaskOptions = Location.LocationTaskOptions;
export type PositionWatch = Location.LocationSubscription;

/**
 * A fix arrives with `error` null and one entry in `locations`; a failure arrives with an empty
 * `data` and the reason as `message`.
 */
export type TaskBody = {
  data: { locations?: LocationObject[] };
  error: { message: string } | null;
  executionInfo: unknown;
};
type Task = (body: TaskBody) => unknown;

/**
 * Tasks stay registered when their updates stop, so a later start needs no new `defineTask`.
 */
const tasks = new Map<string, Task>();
const watches = new Map<string, PositionWatch>();
/**
 * Names whose start is still waiting for the permission or the watch; a stop takes the name out,
 * which is how the waiting start learns of it.
 */
const starting = new Set<string>();

export const requestForegroundPermissions = () => Location.requestForegroundPermissionsAsync();
export const getForegroundPermissions = () => Location.getForegroundPermissionsAsync();
export const enableNetworkProvider = async () => undefined;
export const getCurrentPosition = (options?: Location.LocationOptions) =>
  Location.getCurrentPositionAsync(options);
export const watchPosition = (options: Location.LocationOptions, onFix: (fix: LocationObject) => void) =>
  Location.watchPositionAsync(options, onFix);

/**
 * The task is looked up at each delivery, so one defined after the start still gets the later
 * fixes, while a fix without a task is dropped. The task's result is not awaited.
 */
const deliver = (taskName: string, body: Omit<TaskBody, 'executionInfo'>) => {
  const task = tasks.get(taskName);
  if (task) void Promise.resolve(task({ ...body, executionInfo: { taskName, appState: 'active' } }));
};

/**
 * Asks for the permission, opens a position watch and files it under the task's name. A refused
 * permission or a failing watch rejects, and no watch is filed.
 */
export async function startLocationUpdates(taskName: string, options: LocationTaskOptions) {
  // A repeated start does nothing, and its options are ignored. Check and mark both happen before
  // the first `await`, so two calls in a row cannot both get past this line.
  if (watches.has(taskName) || starting.has(taskName)) return;
  starting.add(taskName);
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('Location permission not granted');
    const watch = await Location.watchPositionAsync(
      {
        accuracy: options.accuracy,
        distanceInterval: options.distanceInterval,
        timeInterval: options.timeInterval,
      },
      (fix) => deliver(taskName, { data: { locations: [fix] }, error: null }),
      (reason) => deliver(taskName, { data: {}, error: { message: String(reason) } }),
    );
    // A stop that came while the watch was being set up wins.
    if (starting.has(taskName)) watches.set(taskName, watch);
    else watch.remove();
  } finally {
    // Runs after failures too; otherwise a refused permission would leave the name marked and turn
    // later starts into no-ops.
    starting.delete(taskName);
  }
}

/**
 * Ends a running watch, or calls off a start still being set up by removing its mark. For a name
 * that has neither it does nothing.
 */
export async function stopLocationUpdates(taskName: string) {
  starting.delete(taskName);
  watches.get(taskName)?.remove();
  watches.delete(taskName);
}

/**
 * Still false while a start is being set up, since the watch is filed only once it exists.
 */
export const hasStartedLocationUpdates = async (taskName: string) => watches.has(taskName);

/**
 * Defining a name again replaces its task, and a watch already running delivers to the new one.
 */
export const defineTask = (taskName: string, task: Task) => void tasks.set(taskName, task);
export const isTaskDefined = (taskName: string) => tasks.has(taskName);
