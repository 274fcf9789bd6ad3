import { EditProfile } from '@/account';

export default EditProfile;
