// Route smoke, writes (and the leak check of their failures) of the saved lists: a new list, a
// renamed one and a deleted one.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites('lists');
sweepSecrets('lists');
