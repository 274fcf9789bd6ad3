import { EmailSettings } from '@/account/EmailSettings';

export default EmailSettings;
