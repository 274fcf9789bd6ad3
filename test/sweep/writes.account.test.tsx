// Malformed-answer sweep, writes of the account: sign-up, the device kept at sign-in, the data
// export and the account deletion.
import { sweepWrites } from './writeRunner';

sweepWrites('account');
