/*
 * Serves UserProfileRoute at /users/ plus a user_id, the route's one parameter.
 */
import { UserProfileRoute } from '@/screens';

export default UserProfileRoute;
