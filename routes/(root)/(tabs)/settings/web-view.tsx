import { WebViewScreen } from '@/account';

export default WebViewScreen;
