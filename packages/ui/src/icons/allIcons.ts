// Every drawing. Native holds them from the start; the web build gets them with the screens' chunk
// (src/screenList.ts imports this), so they are known before any of those screens draws.
import { AppIcons } from './AppIcons';
import { addIcons } from './knownIcons';
import { TagIcons } from './TagIcons';

addIcons({ app: AppIcons, tag: TagIcons }, true);
