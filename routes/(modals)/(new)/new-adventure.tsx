import { NewAdventure } from '@/community/NewAdventure';

export default NewAdventure;
