import { LevelSuccess } from '@/account/LevelSuccess';

export default LevelSuccess;
