// Route smoke, writes (and the leak check of their failures) of the sign-in and settings forms.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites();
sweepSecrets();
