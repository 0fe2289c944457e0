/*
 * Tests the age texts of timeAgo and the inbox screen against a fake service. The inbox tests
 * script the service's answers, render the screen, then check both the rows' accessibility labels
 * and the requests that were sent. Those labels end in read or unread, which makes the state
 * visible without looking at styles.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppNotification, User } from '@/core/records';
import { createFakeService, type FakeAnswer, type FakeRoute } from '@/test/fakeService';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { NotificationsScreen } from './NotificationsScreen';
import { timeAgo } from './timeAgo';

const user: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };

/**
 * Unread and created just now unless extra, spread last, says otherwise.
 */
const note = (id: string, extra: Partial<AppNotification> = {}): AppNotification => ({
  id,
  type: 'ORDER',
  title: `Title ${id}`,
  body: `Body ${id}`,
  createdAt: new Date().toISOString(),
  isRead: false,
  ...extra,
});

function inbox(list: FakeRoute, readAll: FakeAnswer = { body: { success: true } }) {
  return createFakeService({
    'GET /notifications?limit=50': list,
    'PATCH /notifications/read-all': readAll,
    'PATCH /notifications/:id/read': { body: { success: true } },
  });
}

/**
 * The comma after the id ends the match, so n1 would not also find n10.
 */
const row = (id: string) => screen.getByRole('button', { name: new RegExp(`^Title ${id},`) });

afterEach(resetApi);

describe('timeAgo', () => {
  const now = Date.UTC(2026, 11, 23, 12, 0, 0);
  // A negative span gives a time ahead of now: the -5 minute case is in the future and still reads
  // Just now. The other cases sit on the edges, such as 59 and 60 minutes.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  it.each([
    [30_000, 'Just now'],
    [-5 * MIN, 'Just now'],
    [59 * MIN, '59m ago'],
    [60 * MIN, '1h ago'],
    [(23 * 60 + 59) * MIN, '23h ago'],
    [24 * 60 * MIN, '1d ago'],
    [(6 * 24 + 23) * 60 * MIN, '6d ago'],
  ])('%d ms ago reads %s', (ms, expected) => {
    expect(timeAgo(ago(ms), now)).toBe(expected);
  });

  // Both sides format with the machine's own locale and time zone, so the test passes wherever it
  // runs.
  it('shows the date for a week or more', () => {
    const week = new Date(now - 7 * 24 * 60 * MIN);
    expect(timeAgo(week.toISOString(), now)).toBe(week.toLocaleDateString());
  });
});

describe('opening the inbox', () => {
  it('loads the list, then marks everything read and shows it read', async () => {
    const service = inbox({ body: { success: true, data: [note('n1'), note('n2')] } });
    await renderScreen(NotificationsScreen, { service, user });
    expect(await screen.findByRole('button', { name: /^Title n1,.*, read$/ })).toBeTruthy();
    const calls = service.requests.map((r) => `${r.method} ${r.path}`);
    // A missing PATCH would give index -1 and fail here too, so this proves both that it was sent
    // and that it came after the list.
    expect(calls.indexOf('PATCH /notifications/read-all')).toBeGreaterThan(
      calls.indexOf('GET /notifications?limit=50'),
    );
  });

  it('keeps unread looks when marking all read fails, and a tap marks one read', async () => {
    const service = inbox(
      { body: { success: true, data: [note('n1'), note('n2', { isRead: true })] } },
      { status: 500, body: { success: false } },
    );
    await renderScreen(NotificationsScreen, { service, user });
    expect(await screen.findByRole('button', { name: /^Title n1,.*, unread$/ })).toBeTruthy();

    // n2 is already read, so its press must send nothing; only the press on n1 may reach the
    // service.
    fireEvent.press(row('n2'));
    fireEvent.press(row('n1'));
    await waitFor(() => expect(row('n1').props.accessibilityLabel).toMatch(/, read$/));
    expect(service.requestsTo('PATCH', '/notifications/n1/read')).toHaveLength(1);
    expect(service.requestsTo('PATCH', '/notifications/n2/read')).toHaveLength(0);
  });

  it('offers Try Again after a failed first load, without marking read again', async () => {
    // The answers are used in turn: the first load gets the 503, the retry gets the list.
    const service = inbox([
      { status: 503, body: { success: false, message: 'Down for a moment' } },
      { body: { success: true, data: [note('n1')] } },
    ]);
    await renderScreen(NotificationsScreen, { service, user });
    expect(await screen.findByText('Down for a moment')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: /^Title n1,/ })).toBeTruthy();
    // Counts over the failed load and the retry together, so a second read-all on retry would fail
    // the test.
    expect(service.requestsTo('PATCH', '/notifications/read-all')).toHaveLength(1);
  });
});
