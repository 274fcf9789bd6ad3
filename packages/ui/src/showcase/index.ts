export { ButtonsPage } from './ButtonsPage';
export { ColorsPage } from './ColorsPage';
export {
  CustomDrawerContent,
  CustomNavigation,
  DrawerHeaderOptions,
  LeftNav,
  LoggedInNav,
  LoggedOutNav,
  RightNav,
} from './DeveloperDrawer';
export { Example } from './Example';
export { FontsPage } from './FontsPage';
export { HeadersPage } from './HeadersPage';
export { Page } from './Page';
export { TablePage } from './TablePage';
export { ThemePage } from './ThemePage';
