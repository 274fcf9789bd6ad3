import { UserProfileRoute } from '@/account/UserProfileRoute';

export default UserProfileRoute;
