import { NewAdventure } from '@/community';

export default NewAdventure;
