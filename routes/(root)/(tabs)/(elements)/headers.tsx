/*
 * Serves the showcase's HeadersPage at /headers, with three groups left out.
 */
import { HeadersPage } from '@/screens';

export default HeadersPage;
