export {
  AppStateContext,
  AppStateProvider,
  type AppStateContextValue,
  type ConnectionStatus,
} from './AppStateProvider';
export { useAppState, type AppStateCallbacks } from './useAppState';
export {
  activityInProgress,
  updateApp,
  updateAppAutomatically,
  UP_TO_DATE,
  type UpdateResult,
} from './updateApp';
