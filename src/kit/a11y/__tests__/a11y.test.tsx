/*
 * Checks the accessibility props that the kit's controls hand to screen readers, first as plain
 * objects from the helper functions and then on rendered components. Queries go by role and name,
 * so a control that loses either one fails to be found. The browser variant of the value button is
 * imported by its own path and so is tested on both platforms.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabShell } from '@/kit/layout/TabShell';

import { Choice } from '../Choice';
import { ScreenTitle } from '../ScreenTitle';
import { choiceSemantics, tabSemantics } from '../semantics';
import { valueButtonSemantics } from '../valueButton';
import { valueButtonSemantics as webValueButtonSemantics } from '../valueButton.web';

describe('the state of a choice is told both ways (phone screen readers and the browser build)', () => {
  it.each([
    ['radio', true, false],
    ['radio', false, false],
    ['checkbox', true, false],
    ['switch', false, true],
  ] as const)('%s checked=%p disabled=%p', (kind, checked, disabled) => {
    const props = choiceSemantics(kind, checked, disabled);
    expect(props).toMatchObject({ accessibilityRole: kind, accessibilityState: { checked, disabled }, 'aria-checked': checked });
    // Checked apart from the match above, which ignores extra keys: an enabled control must leave
    // aria-disabled out, not set it to false.
    expect(props['aria-disabled']).toBe(disabled ? true : undefined);
  });

  it.each([true, false])('a tab selected=%p', (selected) => {
    // An exact comparison, so a tab may carry no checked or disabled state besides its selection.
    expect(tabSemantics(selected)).toEqual({ accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected });
  });
});

describe('Choice', () => {
  // Choice keeps no state of its own, so this small parent holds the value. Pressing "Female" sets
  // it, which turns that radio on and "Male" off in the same render.
  function Gender() {
    const [value, setValue] = useState('Male');
    return (
      <>
        {['Male', 'Female'].map((g) => (
          <Choice key={g} kind="radio" checked={value === g} accessibilityLabel={g} onPress={() => setValue(g)}>
            <Text>{g}</Text>
          </Choice>
        ))}
      </>
    );
  }

  it('is a radio that says which one is chosen, and a press moves the choice', async () => {
    await renderAsync(<Gender />);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
    const user = userEvent.setup();
    await user.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });

  it('a disabled check box says so and ignores presses', async () => {
    const onPress = jest.fn();
    // The handler is passed along with disabled, so its silence below proves that the press was
    // blocked and not merely unhandled.
    await renderAsync(<Choice kind="checkbox" checked={false} disabled accessibilityLabel="Terms" onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    expect(box).toBeDisabled();
    await userEvent.setup().press(box);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ScreenTitle', () => {
  it('is a level-one heading', async () => {
    await renderAsync(<ScreenTitle>Profile Detail</ScreenTitle>);
    const title = screen.getByRole('header', { name: 'Profile Detail' });
    // Read straight from the element's props, because the level is not part of the role query;
    // react-native's types do not list it either.
    expect(title.props['aria-level']).toBe(1);
  });
});

describe('a button showing its chosen value', () => {
  // The web project resolves '../valueButton' to its browser twin, checked below.
  (Platform.OS === 'web' ? it.skip : it)('on the phone: the label is its name and the value its value', () => {
    expect(valueButtonSemantics('Visa Status', 'Resident')).toEqual({
      accessibilityRole: 'button',
      accessibilityLabel: 'Visa Status',
      accessibilityValue: { text: 'Resident' },
    });
  });

  // The value is trimmed only to decide whether it is blank. "Resident" gives "Visa Status:
  // Resident", while two spaces give the bare label, with no dangling colon.
  it.each([
    ['Resident', 'Visa Status: Resident'],
    ['', 'Visa Status'],
    ['  ', 'Visa Status'],
  ])('in the browser the value %p joins the name: %p', (value, name) => {
    expect(webValueButtonSemantics('Visa Status', value).accessibilityLabel).toBe(name);
  });
});

describe('TabShell', () => {
  it('says which tab is shown', async () => {
    // No tab is marked as chosen, so the test relies on TabShell opening on the first entry.
    const tabs = [
      { label: 'Home', icon: 'home', render: () => <Text>home page</Text> },
      { label: 'Account', icon: 'person', render: () => <Text>account page</Text> },
    ] as const;
    // As in the app, under the safe-area provider (the browser's SafeAreaView reads its insets).
    await renderAsync(<TabShell tabs={tabs} />, { wrapper: SafeAreaProvider });
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Account', selected: false })).toBeTruthy();
    // One press has to move the selection both ways: the new tab gains it and the old one loses
    // it.
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Account' }));
    expect(screen.getByRole('tab', { name: 'Account', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    // Guards against a bar that changes its marks without drawing the chosen tab's page.
    expect(screen.getByText('account page')).toBeTruthy();
  });
});
