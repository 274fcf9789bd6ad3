/*
 * Serves FlagModal at /new-feedback; the path and component names differ.
 */
import { FlagModal } from '@/screens';

export default FlagModal;
