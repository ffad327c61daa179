/*
 * Tests the insurance list against a fake API that can answer, refuse, drop or hold the request.
 * Each test draws the screen above the drawer through open(), which returns once
 * insurance_for_hospital has been asked, not once it has been answered. The tests therefore wait
 * for a company name or the search box before they read the rows or type.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { store } from '../app/store';
import { DROP, installFakeApi, type FakeApi } from '../test/fakeApi';
import { expectRoute, renderScreen, screen } from '../test/render';
import { expectSurvivesBadAnswers } from '../test/robustness';
import InsuranceScreen from './InsuranceScreen';

/**
 * The rows differ on purpose: one id is a string, and the row with id 3 has no name. "Startup
 * Cover" shares its first letters with "STAR HEALTH" only when case is ignored.
 */
const COMPANIES = {
  status: 1,
  insurence: [
    { id: 1, insurance_name: 'STAR HEALTH' },
    { id: '2', insurance_name: 'Care Shield' },
    { id: 3 },
    { id: 4, insurance_name: 'Startup Cover' },
  ],
};

async function open(api: FakeApi) {
  await renderScreen(InsuranceScreen, { below: ['DrawerNavigator'] });
  await api.waitFor('insurance_for_hospital');
  return api;
}

const names = () => screen.queryAllByRole('button').map((b) => b.textContent);
const search = (value: string) =>
  fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value } });

// Each answer-robustness case walks the screen once per bad answer: slow on a loaded machine.
describe('insurance list', { timeout: 60000 }, () => {
  it('waits, then lists the companies from a plain GET in the answer order', async () => {
    // Holding the answer keeps the screen in its waiting state, so the loading view can be checked
    // before the release.
    const api = await open(installFakeApi().hold('insurance_for_hospital'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(api.calls('insurance_for_hospital')).toMatchObject([{ method: 'GET', body: '' }]);
    expect(api.calls('insurance_for_hospital')[0].headers).toEqual({});
    await act(() => api.pending()[0].release(COMPANIES));
    await screen.findByText('STAR HEALTH');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('INSURANCE')).toBeTruthy();
  });

  it.each([
    ['small letters find capitals', 'star', ['STAR HEALTH', 'Startup Cover']],
    ['a text no name holds gives nothing', 'xyz', []],
    [
      'the empty text gives all, a nameless one too',
      '',
      ['STAR HEALTH', 'Care Shield', '', 'Startup Cover'],
    ],
  ])('%s', async (_label, typed, shown) => {
    await open(installFakeApi().answer('insurance_for_hospital', COMPANIES));
    await screen.findByText('Care Shield');
    // React fires no change for a value the field already holds. Typing "s" first makes the later
    // empty text a real change, so the filter runs for that case too.
    search('s');
    search(typed);
    // A nameless company gives a button with empty text, so only "Go back" is filtered out and the
    // empty string stays in the expected list.
    expect(names().filter((n) => n !== 'Go back')).toEqual(shown);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a tap keeps the company id in hid and opens the healthcare centres', async () => {
    await open(installFakeApi().answer('insurance_for_hospital', COMPANIES));
    fireEvent.click(await screen.findByText('Care Shield'));
    await expectRoute('HospitalList');
    // The id must arrive as the string "2", just as the answer had it, not turned into a number.
    expect(store.hid).toBe('2');
  });

  // The refusal still carries the full company rows, which shows that the status decides and not
  // the presence of a list.
  it.each([
    ['a refusal', { status: 0, insurence: COMPANIES.insurence }],
    ['a dropped connection', DROP],
  ])('%s ends the wait with an empty list', async (_label, answer) => {
    await open(installFakeApi().answer('insurance_for_hospital', answer));
    // The search box is drawn only after the wait has ended, so finding it proves that the loading
    // view is gone.
    await screen.findByPlaceholderText('Search');
    expect(screen.queryByText('STAR HEALTH')).toBeNull();
  });

  it('survives any answer to insurance_for_hospital', async () => {
    await expectSurvivesBadAnswers({
      endpoint: 'insurance_for_hospital',
      good: COMPANIES,
      scenario: async (api) => {
        await open(api);
        await screen.findByPlaceholderText('Search');
        search('a');
      },
    });
  });
});
