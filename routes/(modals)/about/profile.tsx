import { AboutProfilePage } from '@/core/about';

export default AboutProfilePage;
