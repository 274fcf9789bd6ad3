// Malformed-answer sweep, writes of the saved lists: a new list, a renamed one and a deleted one.
import { sweepWrites } from './writeRunner';

sweepWrites('lists');
