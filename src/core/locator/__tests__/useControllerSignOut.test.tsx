import { renderAsync } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';

import { removeScreenControllers, useController } from '../useController';

class TimerController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function Screen() {
  useController(TimerController, () => new TimerController());
  return <Text>screen</Text>;
}

beforeEach(() => locator.reset());

test('sign-out removes a controller a screen registered, even while the screen is still shown', async () => {
  await renderAsync(<Screen />);
  const controller = locator.find(TimerController);
  removeScreenControllers();
  expect(locator.isRegistered(TimerController)).toBe(false);
  expect(controller.closed).toBe(true);
  // A second sign-out finds nothing left to remove.
  expect(() => removeScreenControllers()).not.toThrow();
});
