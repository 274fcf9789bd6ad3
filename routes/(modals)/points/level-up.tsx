/*
 * Serves LevelSuccess at /points/level-up; the path and component names differ.
 */
import { LevelSuccess } from '@/screens';

export default LevelSuccess;
