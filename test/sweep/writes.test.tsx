// Malformed-answer sweep, writes of the sign-in and settings forms.
import { sweepWrites } from './writeRunner';

sweepWrites();
