/*
 * Renders the web payment page and reads the sandbox attribute of its iframe, checking both what
 * the frame needs and what it must not get.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createWebView } from '@/platform/webView/webView.web';

test("the browser's payment frame may not move the app's tab or open windows", async () => {
  const { Page } = createWebView();
  await render(<Page url="https://pay.example/checkout/1" onPageFinished={() => undefined} testID="pay" />);
  const found = screen.getByTestId('pay').children.find((c) => typeof c !== 'string' && c.type === 'iframe');
  const props = (typeof found === 'object' ? found.props : {}) as { sandbox?: string; src?: string };
  expect(props.src).toBe('https://pay.example/checkout/1');
  // The attribute is a list of tokens separated by spaces.
  const allowed = (props.sandbox ?? '').split(/\s+/);
  expect(props.sandbox).toBeDefined();
  expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']));
  // Matching parts of names also catches longer variants such as
  // allow-top-navigation-by-user-activation.
  expect(allowed.filter((a) => /top-navigation|popups|modals/.test(a))).toEqual([]);
});
