import { SignOutScreen } from '@/account/SignOutScreen';

export default SignOutScreen;
