import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { LoadedPage, WebPageProps, WebViewService } from './types';

/**
 * An iframe that opens the link at once (the browser's own start page is
 * never reported). Its pages can be read only while they are on the app's
 * own origin; on any other origin the address reads as "" and scripts give null.
 */
function BrowserPage({ url, onPageFinished, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const el = frame.current;
    if (!el) return;
    let address = '';
    try {
      address = el.contentWindow?.location.href ?? '';
    } catch {
      address = '';
    }
    const page: LoadedPage = {
      url: address,
      evaluate: async (script) => {
        try {
          const win = el.contentWindow as (Window & { eval(code: string): unknown }) | null;
          const value = win?.eval(script);
          return value === undefined || value === null ? null : String(value);
        } catch {
          return null;
        }
      },
    };
    onPageFinished(page);
  }, [onPageFinished]);

  return (
    <View testID={testID} style={{ flex: 1 }}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Payment',
        onLoad,
        allow: 'autoplay',
        // The payment pages may run scripts and post forms, but never move the app's own tab
        // (no top navigation) nor open windows; same-origin keeps the result page readable.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export function createWebView(): WebViewService {
  return { Page: BrowserPage };
}
