import { ProfileRoute } from '@/account/ProfileRoute';

export default ProfileRoute;
