// Route smoke, reads of people and places: the user records, the contents and the searches.
import { sweepReads } from './readRunner';

sweepReads((handler) => /^GET \/(me|users|contents|search|places)/.test(handler));
