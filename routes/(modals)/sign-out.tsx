import { SignOutScreen } from '@/account';

export default SignOutScreen;
