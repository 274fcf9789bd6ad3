/*
 * Serves the showcase's ButtonsPage at /buttons, with three groups left out.
 */
import { ButtonsPage } from '@/screens';

export default ButtonsPage;
