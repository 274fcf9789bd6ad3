export { NavigationContext, useNavigationContext } from './NavigationContext';
export { NavigationProvider } from './NavigationProvider';
