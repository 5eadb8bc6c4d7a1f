/*
 * Checks the pure rules for sorting and pricing bids, with no controller, network or screen. Rows
 * are built through `Detail.fromJson`, so the rules see decoded records just as the app does.
 */
import { Detail } from '../MyBidsModel';
import { cardPrice, splitBids } from '../bidsRules';

/**
 * Builds one requirement from [amount, status] pairs; the accept ids follow from the position,
 * such as "A-0" and "A-1".
 */
const detail = (id: string, totalhours: string | null, bids: [string, string | null][]) =>
  Detail.fromJson({ requirementid: id, totalhours, requirmentacceptdetail: bids.map(([amount, status], i) => ({ acceptid: `${id}-${i}`, amount, status })) });

describe('my bids', () => {
  it('lists a requirement once per bid record, in the segment of its status', () => {
    const { accepted, notAccepted } = splitBids([
      detail('A', '8', [['50', '2'], ['55', '1']]),
      detail('B', '4', [['45', '1'], ['46', null]]),
      detail('C', '4', []),
    ]);
    expect(accepted.map((c) => c.detail.requirementid)).toEqual(['A']);
    expect(notAccepted.map((c) => [c.detail.requirementid, c.bid.amount])).toEqual([
      ['A', '55'],
      ['B', '45'],
      ['B', '46'],
    ]);
    // Four bid records give four keys, although A and B each appear twice: A's second bid, for
    // example, gets "0-1-A-1".
    expect(new Set([...accepted, ...notAccepted].map((c) => c.key)).size).toBe(4);
  });

  // "055" is read as 55, so 8 × 55 gives "440". A missing or unreadable number gives the word
  // null, not zero.
  it.each([
    ['8', '50', '400'],
    ['3.5', '45', '157.5'],
    ['8', '055', '440'],
    [null, '50', 'null'],
    ['8', 'lots', 'null'],
  ])('%p hours at %p AED is priced %p', (hours, amount, price) => {
    // Status "1" is not the accepted one, so the single card lands in `notAccepted`.
    const [card] = splitBids([detail('A', hours, [[amount, '1']])]).notAccepted;
    expect(cardPrice(card!)).toBe(price);
  });

  it("prices the card of a second bid with that bid's own amount", () => {
    const { notAccepted } = splitBids([detail('A', '8', [['50', '1'], ['60', '1']])]);
    expect(notAccepted.map(cardPrice)).toEqual(['400', '480']);
  });
});
