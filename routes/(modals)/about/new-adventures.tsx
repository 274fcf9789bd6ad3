import { AboutNewAdventuresPage } from '@/core/about';

export default AboutNewAdventuresPage;
