/*
 * Runs the chat page against a fake API whose answers each test gives by hand, with fake timers in
 * place of the 5 s polling clock. Entering the page either polls with the user's session or first
 * asks for one, so a test chooses its path by the user it passes to setUp. Requests are recorded
 * in order per kind, which lets a test answer an early one late, after the page was left,
 * destroyed or signed out. Scrolling is only counted, while the drawn rows are read from the
 * page's elements.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, config } from 'rxjs';
import { DataService } from '../core/data.service';
import { type Call, flushPromises, providePageFakes, endTestSession, respond } from '../../testing/fakes';
import { ChatPage } from './chat.page';
import { startsOperatorRun } from './chat-runs';

/**
 * Compared as whole objects with the recorded toasts, so wording, duration and position must all
 * match what the page passes.
 */
const SESSION_TOAST = { message: 'Cannot connect to nutritionist right now! Please try in sometime.', duration: 2000, position: 'top' };
const POLL_TOAST = { message: 'Cannot connect to nutritionist.', duration: 2000, position: 'bottom' };
const EMPTY_TOAST = { message: 'Cannot send empty messages.', duration: 2000, position: 'bottom' };
const op = (content: string) => ({ content, from: 'operator' });
const me = (content: string) => ({ content, from: 'user' });

/**
 * The default user already has a session, so entering the page polls at once; a user without one
 * makes it ask first.
 */
function setUp(user: Record<string, unknown> = { id: 101, chat_session: 's-1' }) {
  const calls: Record<'session' | 'poll' | 'send', Call[]> = { session: [], poll: [], send: [] };
  // A call counts as sent when it is subscribed to, as an HTTP request is.
  const record =
    (kind: keyof typeof calls) =>
    (...args: unknown[]) =>
      new Observable<unknown>((subscriber) => {
        // Stays open until the test answers or fails it, so a request can be held while the page
        // moves on.
        const answer = new Subject<unknown>();
        calls[kind].push({ op: kind, args, answer });
        // Handed back as the teardown: once the page drops the request, an answer given later
        // reaches nobody.
        return answer.subscribe(subscriber);
      });
  const api = { getChatSession: record('session'), getAllChatMessages: record('poll'), sendChatMessage: record('send') };
  const { app, store, pages } = providePageFakes(api);
  const data = TestBed.inject(DataService);
  // The page writes the session into the user, so a copy goes in and the test's own record stays
  // as it was.
  data.setUser({ ...user });
  const fixture = TestBed.createComponent(ChatPage);
  const page = fixture.componentInstance;
  // The content's own scrolling needs a browser; here it is only counted.
  const scrolls = vi.spyOn(page, 'scrollToBottom').mockImplementation(() => undefined);
  // One text for each drawn row, with @ in front where the nutritionist's picture stands. Change
  // detection runs first, so the rows show the page's latest state.
  const rows = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.chat-row')].map(
      (row) => `${row.querySelector('.chat-picture') ? '@' : ''}${row.textContent?.trim()}`,
    );
  };
  /** As Ionic leaves a page: the event on its element, then the page's hook. */
  const leave = () => {
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page.ionViewWillLeave();
  };
  return { page, fixture, data, app, store, calls, pages, scrolls, leave, rows };
}

// In place before the page exists, so that its interval is made on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatPage polling', () => {
  it('polls at once and every 5 s while shown, with one timer, and stops on leaving', () => {
    const { page, calls, pages, leave } = setUp();
    expect(pages).toEqual(['chat']);
    page.ionViewWillEnter();
    expect(calls.poll.map((c) => c.args)).toEqual([['s-1']]);
    expect(calls.session).toEqual([]);
    vi.advanceTimersByTime(4999);
    expect(calls.poll).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls.poll).toHaveLength(2);
    // Shown again without a leave in between still keeps a single timer.
    page.ionViewWillEnter();
    // Two polls so far, one at once on the second entry and two in these 10 s make five. A first
    // timer left running would add two more.
    vi.advanceTimersByTime(10_000);
    expect(calls.poll).toHaveLength(5);
    leave();
    vi.advanceTimersByTime(30_000);
    expect(calls.poll).toHaveLength(5);
  });

  it('ends its timer with the page', () => {
    const { page, calls } = setUp();
    page.ionViewWillEnter();
    // Resetting the module destroys the page without a leave, so here its destroy hook has to stop
    // the timer.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(30_000);
    expect(calls.poll).toHaveLength(1);
  });

  it('asks for a session, stores it with the user and then polls with it', async () => {
    const { page, data, store, calls } = setUp({ id: 102, name: 'ravi', chat_session: '' });
    page.ionViewWillEnter();
    // The empty session text counts as none, so both entries want to ask, but the guard lets no
    // second request out while the first is open.
    page.ionViewWillEnter();
    expect(calls.session.map((c) => c.args)).toEqual([[102]]);
    expect(calls.poll).toEqual([]);
    respond(calls.session[0], 7001);
    // Lets the write to storage finish before the stored record is read.
    await flushPromises();
    expect(data.user.chat_session).toBe(7001);
    expect(JSON.parse(store.entries.get('kvuser')!)).toEqual({ id: 102, name: 'ravi', chat_session: 7001, user_plan: {}, user_access: 0 });
    expect(calls.poll.map((c) => c.args)).toEqual([[7001]]);
    vi.advanceTimersByTime(5000);
    expect(calls.poll).toHaveLength(2);
  });

  it('starts no polling for a session answer that arrives after the page was left', () => {
    const { page, data, calls, leave } = setUp({ id: 102 });
    page.ionViewWillEnter();
    leave();
    respond(calls.session[0], 's-late');
    // The session is kept although the page is gone from view; only the polling is held back,
    // since the page is no longer shown.
    vi.advanceTimersByTime(20_000);
    expect(calls.poll).toEqual([]);
    expect(data.user.chat_session).toBe('s-late');
    page.ionViewWillEnter();
    // No second request: the late session was stored, so this entry polls with it directly.
    expect(calls.session).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(calls.poll.map((c) => c.args)).toEqual([['s-late'], ['s-late']]);
  });

  it('shown again before the session answered, polls with one timer once answers come', () => {
    const { page, calls, leave } = setUp({ id: 102 });
    page.ionViewWillEnter();
    leave();
    page.ionViewWillEnter();
    // Leaving frees the guard, so the second entry asks again although the first request is still
    // open.
    expect(calls.session).toHaveLength(2);
    respond(calls.session[0], 's-a');
    respond(calls.session[1], 's-b');
    vi.advanceTimersByTime(5000);
    // The first answer starts polling with s-a. The second replaces the session, stops that timer
    // and polls with s-b at once, then once more after 5 s. Two timers would have given a fourth
    // poll.
    expect(calls.poll.map((c) => c.args)).toEqual([['s-a'], ['s-b'], ['s-b']]);
  });

  it('keeps nothing and starts nothing for a session answer after sign-out', async () => {
    const { page, data, store, calls, app } = setUp({ id: 102 });
    page.ionViewWillEnter();
    // With the session ended, the late answer must not bring a signed-out user back into memory or
    // storage, nor raise a toast.
    endTestSession(data);
    respond(calls.session[0], 's-2');
    await flushPromises();
    vi.advanceTimersByTime(10_000);
    expect(data.user).toEqual({});
    expect(store.entries.has('kvuser')).toBe(false);
    expect(calls.poll).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  // Answers that hold no usable session. A number such as 7001 is accepted elsewhere, but 0 is
  // not, and a text needs more than blanks.
  it.each([
    ['the number 0', (c: Call) => respond(c, 0)],
    ['an empty text', (c: Call) => respond(c, '')],
    ['a blank text', (c: Call) => respond(c, '  ')],
    ['null', (c: Call) => respond(c, null)],
    ['a record', (c: Call) => respond(c, { session: 's-9' })],
    ['a failure', (c: Call) => c.answer.error(new Error('down'))],
  ])('after %s as the session answer, toasts at the top, stores and polls nothing, and asks again next time', async (_label, answer) => {
    const { page, data, store, calls, app, leave } = setUp({ id: 102 });
    page.ionViewWillEnter();
    answer(calls.session[0]);
    await flushPromises();
    vi.advanceTimersByTime(10_000);
    expect(app.toasts).toEqual([SESSION_TOAST]);
    expect(calls.poll).toEqual([]);
    expect(data.user.chat_session).toBeUndefined();
    expect(store.entries.has('kvuser')).toBe(false);
    leave();
    page.ionViewWillEnter();
    // Nothing was stored, so the next entry asks again instead of polling without a session.
    expect(calls.session).toHaveLength(2);
  });
});

describe('ChatPage poll answers', () => {
  it('replaces the list with each list answer and scrolls only when the count changes', () => {
    const { page, calls, scrolls, app } = setUp();
    page.ionViewWillEnter();
    const answers: unknown[] = [
      [op('hi'), op('how are you')],
      [op('hi'), me('fine')],
      null,
      { content: 'not a list' },
      [op('hi'), me('fine'), op('good'), 'junk'],
      [op('hi')],
    ];
    const shown: unknown[] = [];
    answers.forEach((answer, i) => {
      // The first poll went out on entry; each later answer needs 5 s more for its poll to exist.
      if (i > 0) vi.advanceTimersByTime(5000);
      respond(calls.poll[i], answer);
      shown.push(page.chats.map((m) => m.content));
    });
    expect(shown).toEqual([['hi', 'how are you'], ['hi', 'fine'], ['hi', 'fine'], ['hi', 'fine'], ['hi', 'fine', 'good'], ['hi']]);
    // The count goes from 0 to 2, stays 2 through the next three answers, then becomes 3 and 1:
    // three changes. Null and the record leave the list alone, and the junk entry is dropped from
    // its list, not counted.
    expect(scrolls).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(5000);
    calls.poll[6].answer.error(new Error('down'));
    expect(app.toasts).toEqual([POLL_TOAST]);
    // A failed poll shows its toast but leaves the messages already there.
    expect(page.chats).toHaveLength(1);
  });

  it('shows no failure toast for a poll that fails after the page was left', () => {
    const { page, calls, app, leave } = setUp();
    page.ionViewWillEnter();
    leave();
    // The poll went out while the page was shown, and its failure comes after; the page looks at
    // whether it is still shown before it raises the toast.
    calls.poll[0].answer.error(new Error('down'));
    expect(app.toasts).toEqual([]);
  });
});

describe('ChatPage drawing', () => {
  // Runs of the nutritionist broken by a reply of the user's at m5, m15, ...
  const conversation = (n: number) => Array.from({ length: n }, (_, i) => (i % 10 === 4 ? me(`m${i + 1}`) : op(`m${i + 1}`)));
  /** Rows as drawn: the picture (@) only by the first of each of the nutritionist's runs. */
  const drawnAs = (n: number) => conversation(n).map((m, i) => `${i === 0 || i % 10 === 5 ? '@' : ''}${m.content}`);
  // The method is protected, for the template's use, so the test reaches it through a cast.
  const showOlder = (page: ChatPage) => (page as unknown as { showOlder(): void }).showOlder();

  it('draws the newest messages, each picture where the whole conversation has it', () => {
    const { page, calls, rows } = setUp();
    page.ionViewWillEnter();
    respond(calls.poll[0], conversation(100));
    const drawn = rows();
    expect(drawn.length).toBeLessThan(100);
    // With 40 rows drawn, the top one is m61, in the middle of a run that began at m56. It must
    // have no picture, which fails if runs are judged by the drawn rows alone.
    expect(drawn).toEqual(drawnAs(100).slice(-drawn.length));
  });

  it('keeps the older messages drawn through a poll of the same length, and draws from the newest after a change', () => {
    const { page, calls, rows, scrolls } = setUp();
    page.ionViewWillEnter();
    respond(calls.poll[0], conversation(100));
    const first = rows().length;
    showOlder(page);
    // One step of older messages doubles the rows, from 40 to 80.
    expect(rows()).toEqual(drawnAs(100).slice(-2 * first));
    vi.advanceTimersByTime(5000);
    // The server's version of the conversation, as after a local append.
    respond(calls.poll[1], [...conversation(99), op('m100 as the server has it')]);
    // Still 80 rows: the last 79 of the first 99 messages and the reworded m100. The count did not
    // change, so the window stays as far up as the user had opened it and nothing scrolls.
    expect(rows()).toEqual([...drawnAs(99).slice(1 - 2 * first), 'm100 as the server has it']);
    expect(scrolls).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    respond(calls.poll[2], conversation(101));
    // One message more is a change of length, so the window shrinks back to its first size and the
    // page scrolls a second time.
    expect(rows()).toEqual(drawnAs(101).slice(-first));
    expect(scrolls).toHaveBeenCalledTimes(2);
    // Up to the first message and no further.
    for (let i = 0; i < 5; i++) showOlder(page);
    expect(rows()).toEqual(drawnAs(101));
  });
});

describe('ChatPage after it is gone', () => {
  it.each([
    ['a poll', (c: ReturnType<typeof setUp>['calls']) => respond(c.poll[0], [op('hi')])],
    ['a send', (c: ReturnType<typeof setUp>['calls']) => respond(c.send[0], 1)],
  ])('takes %s answered late without an error', (_label, answer) => {
    const errors: unknown[] = [];
    // RxJS hands an error thrown inside a subscriber to this hook instead of to the caller, so a
    // plain try around the answer would miss it.
    config.onUnhandledError = (error) => errors.push(error);
    // The hook is global to RxJS and would otherwise stay set for later tests.
    onTestFinished(() => {
      config.onUnhandledError = null;
    });
    const { page, fixture, calls, scrolls } = setUp();
    // Puts the real scrollToBottom back, so that whatever a late answer sets off runs as it does
    // in the app.
    scrolls.mockRestore();
    page.ionViewWillEnter();
    page.chat.content = 'hello';
    // A poll and a send are now both open, so either can be the one that answers late.
    page.sendMessage();
    fixture.destroy();
    answer(calls);
    // RxJS reports such errors from a timer, so the timers must run before the list is checked. It
    // also needs the polling stopped, as a live interval would never run out.
    vi.runAllTimers();
    expect(errors).toEqual([]);
  });
});

describe('ChatPage sending', () => {
  it('refuses an empty line but sends one of blanks', () => {
    const { page, calls, app } = setUp();
    page.sendMessage();
    expect(app.toasts).toEqual([EMPTY_TOAST]);
    expect(calls.send).toEqual([]);
    page.chat.content = '  ';
    // Only the empty text is refused. Blanks are neither trimmed nor turned away.
    page.sendMessage();
    expect(calls.send.map((c) => c.args)).toEqual([['s-1', '  ']]);
  });

  it('appends the sent text, empties the line and scrolls on a truthy answer', () => {
    const { page, calls, scrolls } = setUp();
    // The page is never entered here, so no poll can replace this list.
    page.chats = [op('hi')];
    page.chat.content = 'hello';
    page.sendMessage();
    respond(calls.send[0], 1);
    expect(page.chats).toEqual([op('hi'), me('hello')]);
    expect(page.chat.content).toBe('');
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed during the request and appends the text that went out', () => {
    const { page, calls } = setUp();
    page.chat.content = 'hello';
    page.sendMessage();
    page.chat.content = 'hello, and';
    // The first message is still out, so the guard swallows this second send.
    page.sendMessage();
    expect(calls.send).toHaveLength(1);
    respond(calls.send[0], true);
    expect(page.chats).toEqual([me('hello')]);
    // The line is emptied only if it still holds the text that went out, and here it has grown
    // since. The message appended is the one sent, not the longer line.
    expect(page.chat.content).toBe('hello, and');
    page.sendMessage();
    expect(calls.send.map((c) => c.args[1])).toEqual(['hello', 'hello, and']);
  });

  it.each([
    ['falsy', (c: Call) => respond(c, 0)],
    ['failed', (c: Call) => c.answer.error(new Error('down'))],
  ])('shows nothing and keeps the text after a %s answer', (_label, answer) => {
    const { page, calls, app, scrolls } = setUp();
    page.chat.content = 'hello';
    page.sendMessage();
    answer(calls.send[0]);
    expect(page.chats).toEqual([]);
    expect(page.chat.content).toBe('hello');
    // The page gives its send no failure toast, so a failed send is as quiet as a refused one.
    expect(app.toasts).toEqual([]);
    expect(scrolls).not.toHaveBeenCalled();
    page.sendMessage();
    // Both kinds of answer free the guard, so the same text can be sent again.
    expect(calls.send).toHaveLength(2);
  });

  it('sends with the missing session id when none is known', () => {
    const { page, calls } = setUp({ id: 5 });
    page.chat.content = 'x';
    page.sendMessage();
    // Sending does not look for a session first; the missing id goes to the API as undefined.
    expect(calls.send.map((c) => c.args)).toEqual([[undefined, 'x']]);
  });
});

// A message from anyone else ends a run, not just one from the user, as the second row shows with
// "other". Index 0 has nothing before it, so an operator message there starts a run.
describe('startsOperatorRun', () => {
  it.each([
    [
      ['operator', 'operator', 'user', 'operator'],
      [true, false, false, true],
    ],
    [
      ['user', 'operator', 'other', 'operator', 'operator'],
      [false, true, false, true, false],
    ],
  ])('marks only the first of each run of the nutritionist: %j', (froms, expected) => {
    const messages = froms.map((from) => ({ content: '', from }));
    expect(messages.map((_m, i) => startsOperatorRun(messages, i))).toEqual(expected);
  });
});
