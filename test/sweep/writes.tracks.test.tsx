// Route smoke, writes (and the leak check of their failures) of the recorder, the recorded
// activity's name and the deletes of activities and check-ins.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites('tracks');
sweepSecrets('tracks');
