import { EditProfile } from '@/account/EditProfile';

export default EditProfile;
