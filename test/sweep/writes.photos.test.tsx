// Malformed-answer sweep, writes of the photo forms and actions.
import { sweepWrites } from './writeRunner';

sweepWrites('photos');
