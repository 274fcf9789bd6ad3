import { SignInModal } from '@/account/SignInModal';

export default SignInModal;
