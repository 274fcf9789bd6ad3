// The web build's first load knows the first page's symbols only; allIcons.ts brings the rest.
import { FirstIcons } from './FirstIcons';
import { addIcons } from './knownIcons';

addIcons({ app: FirstIcons }, false);
