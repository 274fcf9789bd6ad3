import { HeadersPage } from '@kestrune/ui/showcase';

export default HeadersPage;
