export { AppStateContext } from './AppStateProvider';
export { useAppState } from './useAppState';
