/*
 * Tests the interstate offer in two settings. Holder draws the modal alone, with a flag the test
 * sets and a way to force another draw; OnHome draws it within the app's navigation, so that the
 * route after "Activate" can be checked. The amount is read from the shared store at each draw, so
 * it has to be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import { pressBack } from '../platform/backKey/fake';
import { expectRoute, renderScreen } from '../test/render';
import InterstateAccountModal from './InterstateAccountModal';

/**
 * Ends in a space after the rupee sign; the cases add the amount and the closing words, so "999"
 * gives "₹ 999/- only." and an empty amount "₹ /- only."
 */
const OFFER =
  'By activating interstate account you will be able to place appointment booking for other states also by paying a one time amount of ₹ ';

// A holder that can draw the offer again with its flag on.
let redraw: () => void = () => {};
function Holder({ visible }: { visible: boolean }) {
  const [n, setN] = useState(0);
  // Reassigned on each draw so that it holds the current n. The number must change, since React
  // skips a state update with an equal value, and a new draw is what gives the modal a new props
  // object.
  redraw = () => setN(n + 1);
  return <InterstateAccountModal visible={visible} amount={store.hInterAmount} />;
}

// The offer drawn on Home, as the app shows it.
const OnHome = () => <InterstateAccountModal visible amount={store.hInterAmount} />;

describe('interstate-account offer', () => {
  it('stays hidden while the holder keeps its flag off', () => {
    render(<Holder visible={false} />);
    expect(screen.queryByText('Activate Interstate Account')).toBeNull();
  });

  it.each([
    ['the amount', '999', OFFER + '999/- only.'],
    ['an amount not yet known', '', OFFER + '/- only.'],
  ])('shows %s in its text', (_label, amount, line) => {
    store.hInterAmount = amount;
    render(<Holder visible />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['the cross', () => fireEvent.click(screen.getByLabelText('Close'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('interstate-offer'))],
    ['the back key', () => act(() => pressBack())],
  ])('%s closes it; the holder drawing it again shows it again', (_label, close) => {
    render(<Holder visible />);
    close();
    expect(screen.queryByText('Activate Interstate Account')).toBeNull();
    // Closing is remembered for one props object only. This draw passes a new object with the flag
    // still on, so the offer returns.
    act(() => redraw());
    expect(screen.getByText('Activate Interstate Account')).toBeTruthy();
  });

  it('"Activate" sets payment kind 1 and opens the card-payment page', async () => {
    await renderScreen(OnHome, { route: 'Home', store: { hInterAmount: '499' } });
    fireEvent.click(screen.getByText('Activate'));
    expect(store.finalType).toBe(1);
    await expectRoute('Ccavenue');
    expect(screen.queryByText('Activate Interstate Account')).toBeNull();
  });

  // None of these is a number to pay: the empty text and undefined leave nothing after trimming,
  // and "abc" is not numeric.
  it.each([[''], ['abc'], [undefined]])(
    '"Activate" does nothing while the amount is %j',
    async (amount) => {
      await renderScreen(OnHome, { route: 'Home', store: { hInterAmount: amount } });
      fireEvent.click(screen.getByText('Activate'));
      expect(store.finalType).toBeUndefined();
      // Gives an unwanted navigation time to happen; without the pause the route check could pass
      // too early.
      await new Promise((r) => setTimeout(r, 20));
      await expectRoute('Home');
      expect(screen.getByText('Activate Interstate Account')).toBeTruthy();
    },
  );
});
