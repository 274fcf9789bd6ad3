import { SignUpModal } from '@/account';

export default SignUpModal;
