import { ThemePage } from '@kestrune/ui/showcase';

export default ThemePage;
