// Malformed-answer sweep, writes of the recorder, the recorded activity's name and the deletes of
// activities and check-ins.
import { sweepWrites } from './writeRunner';

sweepWrites('tracks');
