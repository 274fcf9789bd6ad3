/*
 * Shows one web page inside the app, under a header and a title. Address, title and user agent are
 * worked out from the route parameters on the first render and kept. Any message the page posts
 * closes the screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { config } from '@/core/config';
import { AppWebView, deviceInfo } from '@/core/platform/webView';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { Div } from '@kestrune/ui/typography/elements';
import { PageTitle } from '@kestrune/ui/typography/PageTitle';

import { pageAddress, webUserAgent } from './settings/webPage';

/** "/settings/web-view": the terms on the app's host, or one of the settings' outside pages. */
export function WebViewScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ customUrl?: string; url?: string; title?: string }>();
  // Taken once: later parameter changes are not followed.
  const [page] = useState(() => ({
    address: pageAddress(params),
    title: typeof params.title === 'string' ? params.title : '',
    userAgent: webUserAgent(config.VERSION, deviceInfo()),
  }));
  // Runs whatever the message contains. A screen opened without history, as from a direct link,
  // goes to the home route instead of back.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // Without an address the web view is left out, and the header and title remain so the user can
  // still leave.
  return (
    <Div testID="webViewScreen" className="flex-1 default-bg pt-16">
      <HeaderUI left={{ icon: 'back-arrow' }} />
      <Div className="px-6">
        <PageTitle title={page.title} />
      </Div>
      {page.address ? (
        <Div className="flex-1">
          <AppWebView uri={page.address} userAgent={page.userAgent} onMessage={close} />
        </Div>
      ) : null}
    </Div>
  );
}
