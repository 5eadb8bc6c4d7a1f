/*
 * Checks the picked-file row in two ways: the function that turns a file name into a kind, and the
 * rendered row, whose icon carries that kind in its test id. The table runs both for each name, so
 * the two cannot drift apart unnoticed.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { FileWidget, fileKindOf } from '../FileWidget';

describe('picked-file row', () => {
  it.each([
    ['report.pdf', 'pdf'],
    ['REPORT.PDF', 'other'],
    ['scan.jpeg', 'image'],
    ['scan.jpg', 'image'],
    ['photo.png', 'image'],
    ['photo.PNG', 'other'],
    ['archive.tar.gz', 'other'],
    ['pdf', 'pdf'], // no dot: the whole name is the extension
    ['README', 'other'],
    ['.png', 'image'],
  ])('%p gets the %s icon', async (name, kind) => {
    expect(fileKindOf(name)).toBe(kind);
    await renderAsync(<FileWidget file={{ name }} onRemove={() => undefined} onTap={() => undefined} />);
    expect(screen.getByTestId(`file-icon-${kind}`)).toBeTruthy();
  });

  it('calls the tap and the remove callbacks, each named after the file', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    const onRemove = jest.fn();
    await renderAsync(<FileWidget file={{ name: 'insurance.pdf' }} onRemove={onRemove} onTap={onTap} />);
    expect(screen.getByText('insurance.pdf')).toBeTruthy();
    // A string name has to match in full, so "insurance.pdf" does not also find the remove button.
    // Pressing remove first lets the next checks show that this press does not reach the open
    // button.
    await user.press(screen.getByRole('button', { name: 'Remove insurance.pdf' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'insurance.pdf' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
