/*
 * Reads a device record that requires no field, so even an empty object is accepted.
 */
import * as z from 'zod/mini';

import { lenient, lenientOrNull, record } from './lenient';

export const deviceSchema = record({
  uuid: lenient(z.string()),
  push_token: lenientOrNull(z.string()),
  user_id: lenient(z.number()),
  user_agent: lenient(z.string()),
});
export type Device = z.output<typeof deviceSchema>;
