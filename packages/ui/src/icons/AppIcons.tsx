import type { Drawing } from './drawing';
import { FirstIcons } from './FirstIcons';
import { LaterIcons } from './LaterIcons';

/** General symbols by name. */
export const AppIcons: Record<string, Drawing> = { ...FirstIcons, ...LaterIcons };
