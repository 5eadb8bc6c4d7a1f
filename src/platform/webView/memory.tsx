import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { LoadedPage, WebPageProps, WebViewService } from './types';

interface ShownPage {
  url: string;
  onPageFinished: (page: LoadedPage) => void;
}

/**
 * The web view for tests: it remembers the pages shown; a test finishes a
 * load with `finish(url, elementText)`, which answers the page's scripts with
 * that text (null: no element).
 */
export class MemoryWebView implements WebViewService {
  readonly shown: ShownPage[] = [];
  readonly scripts: string[] = [];

  readonly Page = ({ url, onPageFinished, testID }: WebPageProps) => {
    useEffect(() => {
      const entry = { url, onPageFinished };
      this.shown.push(entry);
      return () => {
        const i = this.shown.indexOf(entry);
        if (i >= 0) this.shown.splice(i, 1);
      };
    }, [url, onPageFinished]);
    return (
      <View testID={testID ?? 'web-view'}>
        <Text>{url}</Text>
      </View>
    );
  };

  /** Reports a finished page to the web view shown last. */
  finish(url: string, scriptResult: string | null): void {
    const page = this.shown[this.shown.length - 1];
    if (!page) throw new Error('no web view is shown');
    page.onPageFinished({
      url,
      evaluate: async (script) => {
        this.scripts.push(script);
        return scriptResult;
      },
    });
  }
}
