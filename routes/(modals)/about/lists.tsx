import { AboutListsPage } from '@/core/about';

export default AboutListsPage;
