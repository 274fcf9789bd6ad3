// Route smoke, reads of the tags and the community's records: photos, reviews, check-ins, tracks.
import { sweepReads } from './readRunner';

sweepReads((handler) => !/^GET \/(me|users|contents|search|places)/.test(handler));
