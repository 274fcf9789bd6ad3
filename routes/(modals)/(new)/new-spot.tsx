import { NewSpot } from '@/community';

export default NewSpot;
