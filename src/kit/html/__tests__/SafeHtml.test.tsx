/*
 * Renders HTML strings through the real parser and components, then checks what a user would find:
 * roles, visible text and the effect of a press. Linking.openURL is replaced by a spy around each
 * test, so presses are recorded and no link leaves the test.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { SafeHtml } from '../SafeHtml';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The spy must return a promise, because openSafeLink chains catch onto the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('safe HTML rendering', () => {
  it('shows headings, paragraphs and list items as text, without any script', async () => {
    await renderAsync(<SafeHtml html={'<h2>Privacy</h2><p>We <b>never</b> sell data.</p><ol><li>Store</li><li>Use</li></ol><script>alert("x")</script>'} />);
    expect(screen.getByRole('header')).toHaveTextContent('Privacy');
    expect(screen.getByText('We never sell data.')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Store')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('opens a safe link and nothing for an unsafe one', async () => {
    const user = userEvent.setup();
    await renderAsync(<SafeHtml html={'<a href="https://kelvara.example/help">help</a> <a href="javascript:alert(1)">bad</a>'} />);
    await user.press(screen.getByRole('link', { name: 'help' }));
    expect(openURL).toHaveBeenCalledWith('https://kelvara.example/help');
    // A refused address becomes an underlined span, which has no link role, though its text stays.
    expect(screen.queryByRole('link', { name: 'bad' })).toBeNull();
    await user.press(screen.getByText('bad'));
    // Still the one call from the first press; pressing "bad" added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('safe HTML rendering of a document nested 5,000 deep', () => {
  it('draws its text', async () => {
    await renderAsync(<SafeHtml html={`${'<ul><li><b>'.repeat(5000)}bottom line${'</b></li></ul>'.repeat(5000)}`} />);
    expect(screen.getByText(/bottom line/)).toBeTruthy();
  });
});
