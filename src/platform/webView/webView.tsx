import { randomUUID } from 'expo-crypto';
import React, { useCallback, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { LoadedPage, WebPageProps, WebViewService } from './types';

/**
 * Wraps a script so that its result comes back as a message carrying the request's tag. Scripts
 * run in the main frame only, so only it knows the tag: a frame of the page that posts a message
 * of the same shape cannot answer for it.
 */
export const wrapped = (tag: string, script: string) =>
  `(function(){var r=null;try{var v=(function(){return ${script};})();r=v===undefined||v===null?null:String(v);}catch(e){r=null;}` +
  `window.ReactNativeWebView.postMessage(JSON.stringify({tag:${JSON.stringify(tag)},result:r}));})();true;`;

/** The answer a message gives to one of our scripts, if it is one; anything else is the page's own. */
export function scriptAnswer(data: string): { tag: string; result: string | null } | null {
  try {
    const value = JSON.parse(data) as { tag?: unknown; result?: unknown } | null;
    if (!value || typeof value.tag !== 'string') return null;
    return { tag: value.tag, result: typeof value.result === 'string' ? value.result : null };
  } catch {
    return null;
  }
}

/** The platform's web view: media may play without a gesture, inline on iOS, in the mobile content mode. */
function PhonePage({ url, onPageFinished, testID }: WebPageProps) {
  const view = useRef<WebView>(null);
  const waiting = useRef(new Map<string, (result: string | null) => void>());
  const started = useRef(false);

  const onMessage = useCallback((e: WebViewMessageEvent) => {
    const answer = scriptAnswer(e.nativeEvent.data);
    if (!answer) return;
    waiting.current.get(answer.tag)?.(answer.result);
    waiting.current.delete(answer.tag);
  }, []);

  const onLoadEnd = useCallback(
    (e: { nativeEvent: WebViewNavigation }) => {
      const page: LoadedPage = {
        url: e.nativeEvent.url,
        evaluate: (script) =>
          new Promise((resolve) => {
            const tag = randomUUID();
            waiting.current.set(tag, resolve);
            view.current?.injectJavaScript(wrapped(tag, script));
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
