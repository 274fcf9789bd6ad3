/*
 * Serves NewAdventure at /new-adventure; the file name sets the path.
 */
import { NewAdventure } from '@/screens';

export default NewAdventure;
