import { UserProfileRoute } from '@/account';

export default UserProfileRoute;
