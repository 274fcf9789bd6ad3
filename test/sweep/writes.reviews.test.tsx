// Malformed-answer sweep, writes of the review forms and the review and check-in actions.
import { sweepWrites } from './writeRunner';

sweepWrites('reviews');
