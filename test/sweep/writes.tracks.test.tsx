// Malformed-answer sweep, writes of the recorder and the recorded-activity editor and action.
import { sweepWrites } from './writeRunner';

sweepWrites('tracks');
