/*
 * Pins how a backend reply becomes the offer shown in the prompt: without a usable payment id
 * there is none, and otherwise each field ends up as text.
 */
import { describe, expect, it } from 'vitest';
import { activeOrderOffer } from './activeOrderOffer';

describe('the unpaid order on offer', () => {
  it.each([
    ['no reply', undefined],
    ['no payment id', { status: true, paymentId: null }],
    ['an empty payment id', { status: true, paymentId: '' }],
    ['a payment id of the wrong kind', { status: true, paymentId: { id: 1 } }],
  ])('offers nothing for %s', (_, reply) => {
    // The cast lets malformed replies past the type check, as real ones could arrive.
    expect(activeOrderOffer(reply as never)).toBeNull();
  });

  it('shows the texts as the backend gives them, numbers as text, the rest empty', () => {
    // The id 77 and the price 370.5 become strings, while the object sent as dateTo turns into an
    // empty text without spoiling the rest.
    expect(
      activeOrderOffer({
        paymentId: 77,
        paymentUrl: 'https://pay.example.cz/77',
        orderNumber: '2026001005',
        priceGroupName: 'Občanská – 30 dní',
        dateFrom: '1.2.2026',
        dateTo: { broken: true } as never,
        price: 370.5,
      }),
    ).toEqual({
      paymentId: '77',
      paymentUrl: 'https://pay.example.cz/77',
      orderNumber: '2026001005',
      priceGroupName: 'Občanská – 30 dní',
      dateFrom: '1.2.2026',
      dateTo: '',
      price: '370.5',
    });
  });
});
