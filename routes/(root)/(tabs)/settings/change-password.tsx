import { ChangePassword } from '@/account';

export default ChangePassword;
