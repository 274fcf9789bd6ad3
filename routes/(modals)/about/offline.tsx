import { AboutOfflinePage } from '@/core/about';

export default AboutOfflinePage;
