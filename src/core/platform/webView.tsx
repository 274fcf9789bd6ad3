// The one module that draws a web page inside the app.
import * as Device from 'expo-device';
import { WebView } from 'react-native-webview';

export type AppWebViewProps = {
  uri: string;
  userAgent?: string;
  /** Any message the page posts to the app. */
  onMessage?: (data: string) => void;
  testID?: string;
};

/** The device values of the in-app pages' user agent. */
export const deviceInfo = () => ({
  modelId: Device.modelId ?? '',
  osName: Device.osName ?? '',
  osVersion: Device.osVersion ?? '',
});

const WEB_PAGE = /^https?:\/\//i;

/** A web page sharing the app's cookies; only http(s) pages load, and no request gets extra headers. */
export function AppWebView({ uri, userAgent, onMessage, testID = 'webView' }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      userAgent={userAgent}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => WEB_PAGE.test(request.url)}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      style={{ flex: 1 }}
    />
  );
}
