/*
 * Runs the chat page against the sample server: getting a session, sending, polling for replies,
 * and drawing a long conversation from its end. openChat stores a user and reaches the page
 * through the menu, so the page's first requests go out during that call and listeners, clocks and
 * sample messages have to be in place before it. The server's log shows what was sent, and the
 * stored user shows which session the app kept.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedStore,
  readStore,
  SAMPLE_USERS,
  storedUser,
  NO_PLAN,
  onPlan,
  goThroughMenu,
  type StoredUser,
} from './support/fixtures';

const ravi = storedUser(SAMPLE_USERS.ravi, NO_PLAN);
const asha = storedUser(SAMPLE_USERS.asha, onPlan(501));
/**
 * Goes out with the chat requests; the first test checks that it turns up nowhere in the page, its
 * console or its local storage.
 */
const CHAT_KEY = 'sample-chat-key';

async function openChat(page: Page, user: object): Promise<void> {
  await seedStore(page, { kvuser: user });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\//);
  await goThroughMenu(page, 'Chat');
  await expect(page).toHaveURL(/\/chat$/);
}

test.describe('chat with the nutritionist', () => {
  test('a user without a session gets one and sees the reply through polling', async ({ page, server }) => {
    const consoleLines: string[] = [];
    // Attached before the app loads, so lines written during its start are searched for the key
    // too.
    page.on('console', (line) => consoleLines.push(line.text()));
    await openChat(page, ravi);
    const bubbles = page.locator('app-chat .chat-bubble');
    await expect(bubbles).toHaveText(['Hi ravi kumar! How can I help you today?']);
    await expect(page.locator('app-chat .page-titles')).toHaveText('Chat with Tovra');

    const [sessionRequest] = await server.log('get_chat_session');
    expect(sessionRequest.fields).toEqual([
      ['user_id', '102'],
      ['website_id', 'kv-sample-site'],
      ['key', CHAT_KEY],
    ]);
    // The end of the session id is not fixed, so just its beginning is matched; the value read
    // here is then what the sent message must carry.
    const session = (await readStore<StoredUser>(page, 'kvuser'))?.chat_session;
    expect(session).toMatch(/^chat-102-/);

    const input = page.getByPlaceholder('Type here to talk');
    await input.fill('Can I eat rice at dinner?');
    await input.press('Enter');
    await expect(bubbles.last()).toHaveText('Can I eat rice at dinner?');
    await expect(page.locator('app-chat .chat-row.from-user')).toHaveCount(1);
    await expect(input).toHaveValue('');
    // Fields are compared as ordered pairs, so a changed order fails as much as a changed value.
    const [sent] = await server.log('send_chat_msg');
    expect(sent.fields).toEqual([
      ['session_id', session],
      ['website_id', 'kv-sample-site'],
      ['key', CHAT_KEY],
      ['message', 'Can I eat rice at dinner?'],
      ['from', 'user'],
    ]);

    // The reply comes a few seconds later, and only a poll brings it.
    await expect(bubbles).toHaveCount(3, { timeout: 15_000 });
    await expect(page.locator('app-chat .chat-row').last()).toHaveClass(/from-operator/);
    // One request would be the opening load; more than one shows that the page went on asking.
    expect((await server.log('get_chat_messages')).length).toBeGreaterThan(1);
    await page.screenshot({ path: test.info().outputPath('chat.png') });

    expect(await page.content()).not.toContain(CHAT_KEY);
    expect(consoleLines.join('\n')).not.toContain(CHAT_KEY);
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(CHAT_KEY);
  });

  test('an empty line is refused with a toast; the picture stands beside the first of each run', async ({ page, server }) => {
    // Installed before the page loads, so the polling timers are created on the controlled clock
    // and runFor can drive them.
    await page.clock.install();
    await openChat(page, asha);
    const rows = page.locator('app-chat .chat-row');
    await expect(rows).toHaveCount(4);
    // The four rows are operator, operator, user, operator. That makes two operator runs, with a
    // picture at rows 0 and 3 and none on the user's row.
    await expect(rows.locator('.chat-picture')).toHaveCount(2);
    await expect(rows.nth(0).locator('.chat-picture')).toHaveCount(1);
    await expect(rows.nth(3).locator('.chat-picture')).toHaveCount(1);

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Cannot send empty messages.');

    // Leaving the page stops the polling. The page is gone once the back transition has ended,
    // and any poll it had sent has answered by then.
    await page.locator('app-chat .kv-back-button').click();
    await expect(page).toHaveURL(/\/tabs\//);
    await expect(page.locator('app-chat')).toHaveCount(0);
    // Counted after the page is gone, so a poll that was already on its way is part of the
    // baseline.
    const polls = (await server.log('get_chat_messages')).length;
    // Twenty seconds pass on the page's clock without a real wait. runFor fires a repeating timer
    // each time it falls due, so surviving polling would show up in the log.
    await page.clock.runFor(20_000);
    // Anything the timers sent goes out before the loads of the next page.
    await goThroughMenu(page, 'My Appointments');
    await expect.poll(async () => (await server.log('get_bookings_by_user_id')).length).toBe(1);
    expect(await server.log('get_chat_messages')).toHaveLength(polls);
    // The empty line was stopped in the page and never reached the server.
    expect(await server.log('send_chat_msg')).toEqual([]);
  });

  test('a long conversation opens at its end, and scrolling up reaches every message in order', async ({ page, serverUrl }) => {
    const notes = Array.from({ length: 120 }, (_, i) => `note ${i + 1}`);
    // Posted straight to the server one after another; waiting for each answer fixes the order
    // that the last check relies on.
    for (const message of notes) {
      const form = new FormData();
      for (const [k, v] of Object.entries({ session_id: 'chat-101', website_id: 'kv-sample-site', key: CHAT_KEY, message, from: 'user' })) {
        form.append(k, v);
      }
      await fetch(`${serverUrl}/api/send_chat_msg`, { method: 'POST', body: form });
    }
    await openChat(page, asha);
    const bubbles = page.locator('app-chat .chat-bubble');
    await expect(bubbles.last()).toHaveText('note 120');
    await expect(bubbles.last()).toBeInViewport();
    await expect(page.locator('app-chat .page-titles')).not.toBeInViewport();
    // Only the newest part of the conversation is drawn at first.
    expect(await bubbles.count()).toBeLessThan(notes.length);

    // Older messages come in above as the user scrolls up, down to the first one and the title.
    const title = page.locator('app-chat .page-titles');
    // Each poll jumps to the top again, because messages added above push the title further up. It
    // takes several rounds until nothing is left to add and the title comes into view.
    await expect
      .poll(async () => {
        await page.locator('app-chat ion-content').evaluate(async (content) => {
          (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop = 0;
        });
        // A title scrolled out above has its bottom edge at or below 0; a positive value means
        // that it has come back down past the top of the screen.
        return title.evaluate((el) => el.getBoundingClientRect().bottom > 0);
      })
      .toBe(true);
    const asha101 = [
      'Hello Asha, I am your nutritionist. How are you finding the plan?',
      'Remember to log your breakfast every morning.',
      'Going well, thank you!',
      'Great to hear.',
    ];
    // The four sample messages come before the 120 notes, so 124 bubbles must stand in exactly
    // this order.
    await expect(bubbles).toHaveText([...asha101, ...notes]);
    await expect(bubbles.first()).toBeInViewport();
  });
});
