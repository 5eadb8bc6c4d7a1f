/*
 * Renders the terms screen against a settings request that the test answers by hand, which makes
 * the loading state observable before the reply arrives. It covers the formatted text, the replies
 * that leave nothing to show, and the reuse of a controller already in the locator.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ResponseHelper } from '@/core/api/ResponseHelper';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { SettingsController } from '@/core/serverSettings/SettingsController';
import { TermsScreen } from '../TermsScreen';

const spyOn = endpointSpies();
let fetch: jest.SpyInstance;
/**
 * Resolver of the latest pending request. It is assigned when fetchSettings is called, so a test
 * must start a fetch, by rendering or directly, before calling it.
 */
let answer: (r: ResponseHelper) => void;
beforeEach(async () => {
  setLogSink(() => undefined);
  await setupApp();
  fetch = spyOn('fetchSettings').mockImplementation(() => new Promise((r) => (answer = r)));
});
afterEach(() => {
  setLogSink(null);
});

const settings = (result: Record<string, unknown>) => replyOf(200, { status: true, result });

describe('terms screen', () => {
  it('shows the loading indicator, then the policy formatted', async () => {
    await renderPage(<TermsScreen policy />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Answering inside act lets the resulting state updates render before the assertions. The
    // script element must vanish along with its content, while the list item gains a bullet.
    await act(async () => answer(settings({ policy: '<h2>Your data</h2><ul><li>Kept safe</li></ul><script>alert(1)</script>', termsAndCondition: '<p>T</p>' })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Your data')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Kept safe')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  // An empty text, an absent key and a failed request look the same to the user.
  it.each([
    ['an empty text', settings({ termsAndCondition: '' })],
    ['no text', settings({})],
    ['no reply', replyOf(999, undefined, 'No Internet')],
  ])('shows "Data Not Found!" for %s', async (_name, r) => {
    await renderPage(<TermsScreen policy={false} />);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    await act(async () => answer(r));
    expect(screen.getByText('Data Not Found!')).toBeTruthy();
  });

  it('uses a settings controller that is already registered and fetches again', async () => {
    const existing = locator.put(SettingsController, new SettingsController());
    // This fetch is started by hand and completed before rendering, so the controller already
    // holds old terms. Rendering then starts a second request, which replaces the resolver in
    // answer.
    const first = existing.fetchSettings();
    await act(async () => answer(settings({ termsAndCondition: '<p>Old terms</p>' })));
    await first;
    await renderPage(<TermsScreen policy={false} />);
    // The indicator shows although old terms are held, which proves that the screen fetched again
    // instead of reusing them.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answer(settings({ termsAndCondition: '<p>New terms</p>' })));
    // Identity matters here: a replacement controller would cut off other holders of the
    // registered one.
    expect(locator.find(SettingsController)).toBe(existing);
    expect(screen.getByText('New terms')).toBeTruthy();
  });
});
