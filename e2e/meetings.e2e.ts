import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, addFault, openSignedIn, requestLog, seedUser, shot } from './helpers';

/** A stand-in control call: POST with a body, GET without. */
async function control(path: string, body?: unknown): Promise<unknown> {
  // The choice rests on `undefined`, not on emptiness: `control('chat/drop', {})` is still a POST.
  // The status is not looked at, and a reply that is not JSON throws at the parse below.
  const res = await fetch(
    `${MAIN}/__control/${path}`,
    body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
  return res.json();
}

/**
 * Maps a discussion's id to its number of open sockets: `{ 1: 1 }` is one socket on discussion 1,
 * and `{}` means none is open anywhere.
 */
const openConnections = async () => ((await control('chat/connections')) as { open: Record<string, number> }).open;

/** Every chat message has faded in: the fade draws its opacity up to 1. */
const messagesFadedIn = (page: Page) =>
  page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="chat-item"]')).every((m) => getComputedStyle(m).opacity === '1'));

/** Every result bar has grown to its share: the bar's width reaches the share it prints. */
const barsGrown = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="poll-"][data-testid$="-fill"]')).every((fill) => {
      // The label is found through the bar's own id: `poll-2-result-201-fill` leads to
      // `poll-2-result-201-share`. A missing label gives an empty text, which parses to NaN; the
      // comparison is then false and the wait goes on until it times out.
      const share = document.querySelector(`[data-testid="${fill.dataset.testid!.replace(/-fill$/, '-share')}"]`)?.textContent ?? '';
      const drawn = (100 * fill.getBoundingClientRect().width) / fill.parentElement!.getBoundingClientRect().width;
      // `parseFloat` stops at the percent sign. The margin covers the label's rounding: 5 of 7
      // votes draw 71.43 per cent and print 71.4, a difference of about 0.03.
      return Math.abs(drawn - parseFloat(share)) < 0.1;
    }),
  );

async function openMeeting(page: Page, token: string): Promise<void> {
  await openSignedIn(page, token);
  await page.getByTestId('tab-members').click();
  await expect(page.getByTestId('employee-screen')).toBeVisible();
  await expect(page.getByTestId('meeting-item-1')).toBeVisible();
}

test('a member reads the meetings and the overview, chats over the socket and votes', async ({ page }) => {
  const { token, user } = await seedUser({ name: 'Hana Member', groups: [1] });
  await openMeeting(page, token);
  await expect(page.getByTestId('meeting-item-1-title')).toHaveText('Weekly Board Meeting');
  await expect(page.getByTestId('meeting-item-1-dates')).toHaveText('2024-05-01 - 2024-06-30');
  await expect(page.getByTestId('meeting-item-2-title')).toHaveText('Meeting');
  await expect(page.getByTestId('meeting-item-2-dates')).toHaveCount(0);
  // Checked after meetings 1 and 2 have shown, because a count of zero would also pass on a list
  // that has not loaded.
  await expect(page.getByTestId('meeting-item-3')).toHaveCount(0);
  await page.screenshot({ path: shot('meetings-list') });

  await page.getByTestId('meeting-item-1').click();
  await expect(page.getByTestId('meeting-title')).toHaveText('Weekly Board Meeting');
  await expect(page.getByTestId('pill-attendants')).toHaveCount(0);
  await expect(page.getByTestId('day-MO-on')).toBeVisible();
  await expect(page.getByTestId('day-TH-on')).toBeVisible();
  await expect(page.getByTestId('day-TU-off')).toBeVisible();
  await page.screenshot({ path: shot('meeting-overview') });

  // The chat: history first, then the member's own message comes back over the socket.
  await page.getByTestId('pill-chat').click();
  await expect(page.getByText('No problem, we start at half past six.')).toBeVisible();
  await expect(page.getByTestId('chat-no-more')).toBeVisible();
  await expect(page.getByTestId('chat-input-online')).toBeVisible();
  await page.getByTestId('chat-field-input').fill('  Salam, I am in.  ');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-field-input')).toHaveValue('');
  const own = page.getByTestId('chat-bubble-own');
  // Exactly one bubble: a message drawn on sending and again when the socket returns it would
  // count two.
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('Salam, I am in.');
  // A message another member sends reaches this socket too.
  await control('chat/frames', { discussion: 1, message: { sender: 11, content: 'Welcome, Hana!' } });
  await expect(page.getByText('Welcome, Hana!')).toBeVisible();
  expect(await openConnections()).toEqual({ 1: 1 });
  // With no messages on the page this wait would pass at once, so it comes after they have been
  // seen.
  await messagesFadedIn(page);
  await page.screenshot({ path: shot('meeting-chat') });

  // Leaving the chat closes its socket; the input keeps its text while the socket is down.
  await page.getByTestId('pill-vote').click();
  await expect.poll(openConnections).toEqual({});
  await expect(page.getByTestId('poll-1-choice-101')).toBeVisible();
  await expect(page.getByTestId('poll-2-result-201-share')).toHaveText('71.4%');
  await expect(page.getByTestId('poll-2-total')).toHaveText('7 Votes');
  await page.getByTestId('poll-1-choice-102').click();
  await expect(page.getByTestId('poll-1-result-102-check')).toBeVisible();
  // Of 5 votes, 60% is 3 and 40% is 2, the member's new vote being one of the 2.
  await expect(page.getByTestId('poll-1-result-101-share')).toHaveText('60.0%');
  await expect(page.getByTestId('poll-1-result-102-share')).toHaveText('40.0%');
  await expect(page.getByTestId('poll-1-total')).toHaveText('5 Votes');
  await barsGrown(page);
  await page.screenshot({ path: shot('meeting-polls') });
  const votes = (await requestLog()).filter((r) => r.path === 'votes/');
  // One entry means the tap sent one vote. The ids travel as text, so the user's id is converted
  // before comparing.
  expect(votes.map((r) => [r.query, r.body])).toEqual([[{ id: '1' }, { user: String(user.id), poll: '1', choice: '102' }]]);

  // Back on the tab: loading until the polls come again, and no card of the last visit, not even for a frame.
  await page.getByTestId('pill-overview').click();
  // Set after the first visit has loaded its polls, so the delay falls on the reload and keeps the
  // loading state up long enough to be seen.
  await addFault({ path: 'polls', method: 'GET', delayMs: 1500, times: 1 });
  // The observer has to be in place before the tap. It is called after each batch of DOM changes,
  // so it catches a card too short-lived for a check from outside. An added or removed node is
  // reported without its descendants, hence the search inside it. The list hangs on `window` so
  // that a later `evaluate` can read it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { cardsDrawn: string[] }).cardsDrawn = seen;
    new MutationObserver((records) => {
      // A card put in and taken out again before the records are read shows among the removed nodes.
      for (const r of records)
        for (const n of [...Array.from(r.addedNodes), ...Array.from(r.removedNodes)])
          if (n instanceof HTMLElement)
            for (const c of [n, ...Array.from(n.querySelectorAll('[data-testid]'))])
              if (/^poll-\d+-total$/.test((c as HTMLElement).dataset.testid ?? '')) seen.push((c as HTMLElement).dataset.testid!);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('pill-vote').click();
  await expect(page.getByTestId('vote-widget').getByTestId('loading-widget')).toBeVisible();
  await page.screenshot({ path: shot('meeting-polls-again') });
  // Read while the polls reply is still held back; once it arrives, the cards are drawn and
  // recorded rightly.
  expect(await page.evaluate(() => (window as unknown as { cardsDrawn: string[] }).cardsDrawn)).toEqual([]);
  await expect(page.getByTestId('poll-1-result-102-check')).toBeVisible();
});

test('the chat says it is offline when the socket drops or is refused, keeps the typed text, and connects again on return', async ({ page }) => {
  const { token } = await seedUser({ groups: [1] });
  await openMeeting(page, token);
  await page.getByTestId('meeting-item-1').click();
  await page.getByTestId('pill-chat').click();
  await expect(page.getByTestId('chat-input-online')).toBeVisible();
  await control('chat/drop', {});
  await expect(page.getByTestId('chat-input-closed')).toBeVisible();
  await page.getByTestId('chat-field-input').fill('typed while offline');
  // `force` skips the checks that the button is enabled and uncovered, so the tap is made whatever
  // state being offline puts it in.
  await page.getByTestId('chat-send').click({ force: true });
  await expect(page.getByTestId('chat-field-input')).toHaveValue('typed while offline');
  await expect(page.getByTestId('chat-field-input')).toHaveAttribute('placeholder', 'The chat is offline');
  // Said above the field as well, where the typed text does not hide it.
  await expect(page.getByTestId('chat-offline')).toHaveText('The chat is offline');
  await messagesFadedIn(page);
  await page.screenshot({ path: shot('meeting-chat-offline') });

  // A refused handshake takes the chat offline the same way.
  await control('chat/refuse', { times: 1 });
  // Leaving and returning makes the chat open a new socket, and that handshake uses up the single
  // refusal. The second return below therefore connects.
  await page.getByTestId('pill-overview').click();
  await page.getByTestId('pill-chat').click();
  await expect(page.getByTestId('chat-input-closed')).toBeVisible();

  await page.getByTestId('pill-overview').click();
  await page.getByTestId('pill-chat').click();
  await expect(page.getByTestId('chat-input-online')).toBeVisible();
  await expect(page.getByTestId('chat-offline')).toHaveCount(0);
  // A frame that is no message is dropped; the next one shows.
  await control('chat/frames', { discussion: 1, frame: '{"content": "broken"}' });
  // Frames arrive in the order sent, so once this message shows, the broken one has already been
  // dealt with and its absence means something.
  await control('chat/frames', { discussion: 1, message: { sender: 12, content: 'Back online' } });
  await expect(page.getByText('Back online')).toBeVisible();
  await expect(page.getByText('broken')).toHaveCount(0);
  // Three openings of the chat, three loads of the history: the first, the refused one and the
  // last. The dropped socket caused no load of its own.
  expect((await requestLog()).filter((r) => r.path === 'messages').map((r) => r.query)).toEqual(
    Array(3).fill({ discussion: '1', page_size: '150', page: '1' }),
  );
});

test('a leader marks a member absent and sends the attendance', async ({ page }) => {
  await openMeeting(page, 'yusuf-token');
  await page.getByTestId('meeting-item-1').click();
  await page.getByTestId('pill-attendants').click();
  await expect(page.getByTestId('attendant-13-check')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('attendant-11-check')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('member-12-phone')).toHaveCount(0);
  await expect(page.getByTestId('member-12-avatar-default')).toBeVisible();
  await page.getByTestId('attendant-13-check').click();
  await page.getByTestId('attendant-11-check').click();
  await page.screenshot({ path: shot('meeting-attendance') });
  await page.getByTestId('attendance-submit').click();
  await expect(page.getByTestId('attendance-success')).toBeVisible();
  await expect(page.getByText('Attendees added successfully')).toBeVisible();
  await page.screenshot({ path: shot('meeting-attendance-sent') });
  const sent = (await requestLog()).filter((r) => r.path === 'attendance/');
  expect(sent.map((r) => r.body)).toEqual([{ discussion: 1, users: [11], users_attended: [13] }]);
  expect(await control('meetings/attendance?discussion=1')).toEqual({ absent: [11], taken_by: 2 });
});

test('a leader sees attendance another leader took as two read-only lists', async ({ page }) => {
  await openMeeting(page, 'yusuf-token');
  await page.getByTestId('meeting-item-2').click();
  // The comparison minds case: the opened view has `meeting` where the list shows `Meeting`.
  await expect(page.getByTestId('meeting-title')).toHaveText('meeting');
  await page.getByTestId('pill-attendants').click();
  await expect(page.getByTestId('attendance-read-only')).toBeVisible();
  await expect(page.getByTestId('attendance-absent').getByTestId('inactive-attendant-12')).toBeVisible();
  await expect(page.getByTestId('attendance-present').getByTestId('inactive-attendant-11')).toBeVisible();
  // Looked for after both lists have shown, so a view still loading cannot pass for a read-only
  // one.
  await expect(page.getByTestId('attendance-submit')).toHaveCount(0);
  await page.screenshot({ path: shot('meeting-attendance-other-leader') });
});
