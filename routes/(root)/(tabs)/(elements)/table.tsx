/*
 * Serves the showcase's TablePage at /table, with three groups left out.
 */
import { TablePage } from '@/screens';

export default TablePage;
