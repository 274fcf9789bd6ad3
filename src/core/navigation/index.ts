export { appPath, contentHref, type LinkedContent } from './contentHref';
export { contentPath, type RouteParams } from './contentPath';
export { LevelUpProvider } from './LevelUpProvider';
export {
  NavigationContext,
  useNavigationContext,
  type CurrentRoute,
  type NavigationContextValue,
} from './NavigationContext';
export { NavigationProvider } from './NavigationProvider';
export { OnboardingProvider } from './OnboardingProvider';
export { isBadRouteId, routeId } from './routeId';
export { skipPaths } from './skipPaths';
export { stackLayout } from './stackLayout';
export { TabLayout } from './TabLayout';
