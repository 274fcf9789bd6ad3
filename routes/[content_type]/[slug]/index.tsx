import { ContentDetails } from '@/discovery';

export default ContentDetails;
