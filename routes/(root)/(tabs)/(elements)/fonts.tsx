import { FontsPage } from '@kestrune/ui/showcase';

export default FontsPage;
