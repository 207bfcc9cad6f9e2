/*
 * Renders the delivery card with hand-built rows and reads the result back by test id: the payment
 * pill, the number line and the date line. Every test builds its own row and passes no work status
 * and an empty tap handler, so the outcome depends on the row's fields alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTranslate } from '@/Localization/AppLocalization';
import { WorkList } from '@/Model/MyChallansModel';
import { DeliveryCard } from '@/View/DeliveryUser/DeliveryCard';

describe('DeliveryCard', () => {
  it.each([
    ['a payment pending', { isPayment: true }, true],
    ['no payment pending', { isPayment: false }, false],
    ['no payment flag', {}, false],
  ])('with %s', (_case, fields, pill) => {
    render(
      <DeliveryCard
        row={
          new WorkList({
            challanId: 4,
            challanNumber: 'CH001004',
            expectedDeliveryDate: '2026-03-05T00:00:00',
            ...fields,
          })
        }
        status={undefined}
        onTap={() => {}}
      />,
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // assertion serves both the shown and the absent pill.
    expect(screen.queryByTestId('delivery-card-payment') !== null).toBe(pill);
    // The anchors pin the whole text, so a doubled "#" or a stray space fails here.
    expect(screen.getByTestId('delivery-card-number').textContent).toMatch(/^Challan #CH001004$/);
    expect(screen.getByTestId('delivery-card-date').textContent).toBe(
      `${buildTranslate('deliveryDateComm')}05 March 2026`,
    );
  });

  it('leaves the date empty after its label when the service sent none or an unreadable one', () => {
    render(
      <DeliveryCard
        row={new WorkList({ expectedDeliveryDate: '05-03-2026' })}
        status={undefined}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('delivery-card-date').textContent).toBe(buildTranslate('deliveryDateComm'));
  });
});
