/*
 * Checks that exactly one host view carries the main role, whether the page stands alone or has a
 * dialog over it, and that the dialog's text is drawn outside that view.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

beforeEach(async () => {
  jest.useFakeTimers();
  await setupApp();
});
afterEach(() => jest.useRealTimers());

/** The landmark Views (a View with a role is not an accessibility element of its own, so getByRole skips it). */
const mains = () => screen.root.findAll((n) => typeof n.type === 'string' && n.props.role === 'main');

describe('the page host', () => {
  it('puts a page in the main landmark, and a dialog over it outside any', async () => {
    await renderPage(<Text>The page</Text>);
    await settle();
    expect(mains()).toHaveLength(1);
    expect(within(mains()[0]!).getByText('The page')).toBeTruthy();

    await act(async () => {
      void Nav.push(<Text>The dialog</Text>, { kind: 'dialog', dismissible: true });
    });
    await settle();
    expect(mains()).toHaveLength(1);
    // A null here would also come from a dialog that never opened, so the screen-wide query that
    // follows is needed to prove it was drawn.
    expect(within(mains()[0]!).queryByText('The dialog')).toBeNull();
    expect(screen.getByText('The dialog')).toBeTruthy();
  });
});
