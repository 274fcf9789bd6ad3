// Route smoke, writes (and the leak check of their failures) of the new-adventure and new-spot forms.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites('contrib');
sweepSecrets('contrib');
