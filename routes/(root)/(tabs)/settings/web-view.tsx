/*
 * Serves WebViewScreen at /settings/web-view, inside the settings stack.
 */
import { WebViewScreen } from '@/screens';

export default WebViewScreen;
