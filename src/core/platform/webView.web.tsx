// The web build draws the page in a frame; a message from the frame reaches the app.
import { useEffect, useRef } from 'react';

export type AppWebViewProps = {
  uri: string;
  userAgent?: string;
  onMessage?: (data: string) => void;
  testID?: string;
};

export const deviceInfo = () => ({ modelId: '', osName: 'web', osVersion: '' });

const WEB_PAGE = /^https?:\/\//i;

export function AppWebView({ uri, onMessage, testID = 'webView' }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only the page in this frame speaks for it.
      if (frame.current && event.source === frame.current.contentWindow) {
        latest.current?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null));
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);
  if (!WEB_PAGE.test(uri)) return null;
  return (
    <iframe
      ref={frame}
      src={uri}
      data-testid={testID}
      title={testID}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
