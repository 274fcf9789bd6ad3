import { ForgotPassword } from '@/account';

export default ForgotPassword;
