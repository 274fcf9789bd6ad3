export { ButtonsPage } from './ButtonsPage';
export { ColorsPage } from './ColorsPage';
/** @public The developer drawer, mounted by no layout. */
export {
  CustomDrawerContent,
  CustomNavigation,
  DrawerHeaderOptions,
  LeftNav,
  LoggedInNav,
  LoggedOutNav,
  RightNav,
} from './DeveloperDrawer';
export { FontsPage } from './FontsPage';
export { HeadersPage } from './HeadersPage';
export { TablePage } from './TablePage';
export { ThemePage } from './ThemePage';
