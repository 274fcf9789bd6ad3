import { TablePage } from '@kestrune/ui/showcase';

export default TablePage;
