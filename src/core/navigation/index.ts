export { NavigationContext, useNavigationContext } from './NavigationContext';
export { NavigationProvider } from './NavigationProvider';
export { isBadRouteId, routeId } from './routeId';
