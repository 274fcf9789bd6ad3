// Route smoke, writes (and the leak check of their failures) of the review sheet and the review's delete.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites('reviews');
sweepSecrets('reviews');
