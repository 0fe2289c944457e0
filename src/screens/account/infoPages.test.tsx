/*
 * Renders the help and about pages and checks them from the user's side: which answers are open,
 * which address a contact button opens, and what is shown when opening fails. Alert and Linking
 * are replaced by spies before each test, so nothing leaves the test run. Questions are looked up
 * through FAQS, so rewording one does not break the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { User } from '@/core/records';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { AboutScreen } from './AboutScreen';
import { HelpSupportScreen } from './HelpSupportScreen';
import { FAQS } from './info/helpContent';

const user: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Success is the default here; the failure tests override it before they render.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await resetApi();
});

const question = (index: number) => screen.getByRole('button', { name: FAQS[index].question });

describe('help questions', () => {
  it('opens with the first answer, closes it on a tap, and opens one at a time', async () => {
    await renderScreen(HelpSupportScreen, { user });
    expect(screen.getByText(FAQS[0].answer)).toBeTruthy();
    expect(question(0)).toBeExpanded();

    fireEvent.press(question(0));
    // Tapping the open question must leave none open, not move on to another.
    FAQS.forEach((faq) => expect(screen.queryByText(faq.answer)).toBeNull());

    fireEvent.press(question(2));
    // There is no tap to close question 2, so opening question 4 has to do it.
    fireEvent.press(question(4));
    expect(screen.getByText(FAQS[4].answer)).toBeTruthy();
    expect(screen.queryByText(FAQS[2].answer)).toBeNull();
    expect(question(2)).toBeCollapsed();
  });
});

describe('links', () => {
  it.each([
    [/^Call Us/, 'tel:+918045678900'],
    [/^WhatsApp/, 'https://wa.me/918045678900'],
    [/^Email/, 'mailto:support@fernwick.in'],
    [/^Contact Support$/, 'mailto:support@fernwick.in?subject=Support%20Request'],
  ])('%s opens %s', async (name, url) => {
    await renderScreen(HelpSupportScreen, { user });
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the help page', HelpSupportScreen, /^Email/, 'Please try again or use a different option.'],
    ['the about page', AboutScreen, 'Visit our website', 'Please try again later.'],
  ])('%s says when no app takes a link', async (_page, Screen, name, advice) => {
    openURL.mockRejectedValue(new Error('No app'));
    await renderScreen(Screen, { user });
    // The about page exposes its website entry as a link, while the help page's entries are
    // buttons.
    const role = Screen === AboutScreen ? 'link' : 'button';
    fireEvent.press(screen.getByRole(role, { name }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Only title and message are compared, so further arguments such as buttons may change freely.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Unable to open', advice]);
  });
});
