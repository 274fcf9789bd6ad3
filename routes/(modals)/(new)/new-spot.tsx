import { NewSpot } from '@/community/NewSpot';

export default NewSpot;
