import { ProfileRoute } from '@/account';

export default ProfileRoute;
