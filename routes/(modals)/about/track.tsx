import { AboutTrackPage } from '@/core/about';

export default AboutTrackPage;
