import { ColorsPage } from '@kestrune/ui/showcase';

export default ColorsPage;
