import { SignUpModal } from '@/account/SignUpModal';

export default SignUpModal;
