/*
 * Serves EmailSettings at /settings/email-settings, inside the settings stack.
 */
import { EmailSettings } from '@/screens';

export default EmailSettings;
