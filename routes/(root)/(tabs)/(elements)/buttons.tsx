import { ButtonsPage } from '@kestrune/ui/showcase';

export default ButtonsPage;
