// Malformed-answer sweep, writes of the new-adventure and new-spot forms.
import { sweepWrites } from './writeRunner';

sweepWrites('contrib');
