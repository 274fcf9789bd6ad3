import { WebViewScreen } from '@/account/WebViewScreen';

export default WebViewScreen;
