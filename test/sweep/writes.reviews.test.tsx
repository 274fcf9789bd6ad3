// Malformed-answer sweep, writes of the review sheet and the review's delete.
import { sweepWrites } from './writeRunner';

sweepWrites('reviews');
