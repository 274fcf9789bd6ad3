import { Settings } from '@/account/Settings';

export default Settings;
