// Route smoke, writes (and the leak check of their failures) of the photo forms and actions.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites('photos');
sweepSecrets('photos');
