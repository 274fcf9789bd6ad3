import { LevelSuccess } from '@/account';

export default LevelSuccess;
