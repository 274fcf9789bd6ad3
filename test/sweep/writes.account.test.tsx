// Route smoke, writes (and the leak check of their failures) of the account: sign-up, the device
// kept at sign-in, the data export and the account deletion.
import { sweepSecrets } from './secretsRunner';
import { sweepWrites } from './writeRunner';

sweepWrites('account');
sweepSecrets('account');
