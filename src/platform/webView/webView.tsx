import React, { useCallback, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { LoadedPage, WebPageProps, WebViewService } from './types';

/** Wraps a script so that its result comes back as a message tagged with its request number. */
const wrapped = (id: number, script: string) =>
  `(function(){var r=null;try{var v=(function(){return ${script};})();r=v===undefined||v===null?null:String(v);}catch(e){r=null;}` +
  `window.ReactNativeWebView.postMessage(JSON.stringify({id:${id},result:r}));})();true;`;

/** The platform's web view: media may play without a gesture, inline on iOS, in the mobile content mode. */
function PhonePage({ url, onPageFinished, testID }: WebPageProps) {
  const view = useRef<WebView>(null);
  const waiting = useRef(new Map<number, (result: string | null) => void>());
  const next = useRef(1);
  const started = useRef(false);

  const onMessage = useCallback((e: WebViewMessageEvent) => {
    try {
      const { id, result } = JSON.parse(e.nativeEvent.data) as { id: number; result: string | null };
      waiting.current.get(id)?.(typeof result === 'string' ? result : null);
      waiting.current.delete(id);
    } catch {
      // Messages of the page itself are not ours.
    }
  }, []);

  const onLoadEnd = useCallback(
    (e: { nativeEvent: WebViewNavigation }) => {
      const page: LoadedPage = {
        url: e.nativeEvent.url,
        evaluate: (script) =>
          new Promise((resolve) => {
            const id = next.current++;
            waiting.current.set(id, resolve);
            view.current?.injectJavaScript(wrapped(id, script));
          }),
      };
      onPageFinished(page);
      if (!started.current) {
        started.current = true;
        view.current?.injectJavaScript(`window.location.href=${JSON.stringify(url)};true;`);
      }
    },
    [onPageFinished, url],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html: '<html><body></body></html>', baseUrl: 'about:blank' }}
      onLoadEnd={onLoadEnd as never}
      onMessage={onMessage}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      contentMode="mobile"
      originWhitelist={['*']}
    />
  );
}

export function createWebView(): WebViewService {
  return { Page: PhonePage };
}
