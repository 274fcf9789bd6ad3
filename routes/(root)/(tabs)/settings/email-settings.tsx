import { EmailSettings } from '@/account';

export default EmailSettings;
