import { SignInModal } from '@/account';

export default SignInModal;
