/*
 * Renders a plan page from catalogue values, works its checkbox and slider, and compares the shown
 * amounts with the body handed to `onBuy`. The cases use decimal prices, where a shown total and a
 * sent one could drift apart.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { Plan } from '@/core/records/corporate';
import { catalogPlan } from '@/core/records/corporate/__fixtures__/corporateReplies';
import { renderPage, settle } from '@/test/renderApp';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';

import { PlanDetailsWidget } from '../PlanDetailsWidget';

setUpScreenTests();

/**
 * A signed-in corporate user must exist before rendering, because the buy button reads the user id
 * from the preferences.
 */
async function showPlan(values: Record<string, unknown>) {
  await setupApp({ USERID: '502', USER_TYPE: 'corporate', ACTIVE: 'true' });
  const onBuy = jest.fn();
  await renderPage(<PlanDetailsWidget plan={Plan.fromJson(catalogPlan('2', values))} onBuy={onBuy} buying={false} width={390} />);
  await settle();
  return { onBuy, ev: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

describe('the plan page', () => {
  it.each([
    ['a decimal package price', { package_price: '1499.50' }, false, 0, 'AED 0', 'AED 1499.5', '1499.5'],
    ['a decimal option price, ticked', { package_price: '1499.50', medical_price: '750.25' }, true, 0, 'AED 0', 'AED 2249.75', '2249.75'],
    ['a decimal price per hundred employees', { package_price: '1500', per_increment_price: '33.33' }, false, 100, 'AED 33.33', 'AED 1533.33', '1533.33'],
  ])('with %s shows as "Total" the very amount it sends', async (_case, values, medicalCamp, extra, extraShown, totalShown, sent) => {
    const { onBuy, ev } = await showPlan(values);
    if (medicalCamp) await ev.press(screen.getByRole('checkbox', { name: 'Medical Camp' }));
    // Calls the slider's native change handler directly, within `act` so that the new total is
    // rendered before it is read.
    if (extra > 0) await act(async () => (screen.getByTestId('extra-employees').props as { onRNCSliderValueChange: (e: object) => void }).onRNCSliderValueChange({ nativeEvent: { value: extra } }));
    expect(screen.getByTestId('extra-employee-price')).toHaveTextContent(extraShown);
    expect(screen.getByTestId('plan-total')).toHaveTextContent(totalShown);
    // A pattern, since the label "Buy Now " ends in a blank.
    await ev.press(screen.getByRole('button', { name: /^Buy Now/ }));
    expect(onBuy).toHaveBeenCalledTimes(1);
    // The sent total has no symbol: 33.33 added to 1500 goes out as "1533.33".
    expect(onBuy.mock.calls[0]![0]).toMatchObject({ total_price: sent, medical_camp: medicalCamp ? 'Yes' : 'No' });
  });
});
