/*
 * Checks the bundled animation files for the fields a player needs, then the two ready-made
 * placeholders for their name and size. The file checks run over the ANIMATIONS table itself, so
 * an entry added there is covered without a change here.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { ANIMATIONS } from '../animations';
import { MedicalLoading, NotFoundPlaceHolder } from '../placeholders';

describe('animations', () => {
  it.each(Object.entries(ANIMATIONS))('%s is a Lottie animation with layers and a frame range', (_name, data) => {
    const a = data as unknown as { v: string; fr: number; ip: number; op: number; w: number; h: number; layers: unknown[] };
    expect(typeof a.v).toBe('string');
    // The end frame must lie after the start frame, or there would be nothing to play.
    expect(a.op).toBeGreaterThan(a.ip);
    expect(a.fr).toBeGreaterThan(0);
    expect(a.w).toBeGreaterThan(0);
    expect(a.layers.length).toBeGreaterThan(0);
  });

  it.each([
    [MedicalLoading, 'Loading', 260],
    [NotFoundPlaceHolder, 'Nothing found', 350],
  ])('the placeholder is named and sized', async (Placeholder, label, width) => {
    await renderAsync(<Placeholder />);
    // The placeholders are square, so one number serves for both sides.
    expect(screen.getByLabelText(label)).toHaveStyle({ width, height: width });
  });
});
