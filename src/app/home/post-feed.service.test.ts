/*
 * Runs the post feed without a page, through likes, loading, sharing and caption links. `setUp`
 * puts fakes in place of the API, toasts, storage, picture paths, share sheet and browser, while
 * `DataService` and `PageRequests` stay real. Requests and the share sheet remain open until a
 * test settles them. A like changes the post record itself before the server answers, so the like
 * tests read the same record before and after.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { Post, readPosts } from '../core/models/feed';
import { ExternalBrowserAdapter } from '../core/platform/external-browser.adapter';
import { ShareAdapter, ShareContent } from '../core/platform/share.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { FakeAppService, FakeStore, flushPromises, endTestSession } from '../../testing/fakes';
import { PageRequests } from '../core/page-requests';
import { PostFeedService } from './post-feed.service';

const INTERNET_ERROR = { message: 'Internet Error', duration: 200, position: 'bottom' };

/**
 * Built by `readPosts`, so the tests work on records shaped like the feed's own. The fields are
 * spread last: an explicit undefined also replaces its default. The id has to stay, since records
 * without one are dropped.
 */
function post(fields: Partial<Post> = {}): Post {
  return readPosts([{ post_id: 5, creator: 'a', likes: '12', islikedbyme: '0', description: '<p>x</p>', image_array: [], ...fields }])[0];
}

function setUp() {
  const app = new FakeAppService();
  // In the order of the taps, each with its own subject, so a later tap can be answered before an
  // earlier one.
  const sent: { action: string; postId: unknown; userId: unknown; answer: Subject<unknown> }[] = [];
  const postsAnswers: Subject<unknown>[] = [];
  const api = {
    apiList: { share_url: 'http://s/share', image_url: 'http://s/images/' },
    getPosts: () => {
      const answer = new Subject<unknown>();
      postsAnswers.push(answer);
      return answer;
    },
    postAction: (action: string, p: Post, userId: unknown) => {
      const answer = new Subject<unknown>();
      sent.push({ action, postId: p.post_id, userId, answer });
      return answer;
    },
  };
  const shares: ShareContent[] = [];
  let closeSheet!: () => void;
  const shareAdapter = {
    share: (content: ShareContent) => {
      shares.push(content);
      // Stays pending until the test closes the sheet, which is how a sheet that is still open is
      // played.
      return new Promise<boolean>((resolve) => (closeSheet = () => resolve(true)));
    },
  };
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      PostFeedService,
      PageRequests,
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: app },
      { provide: StoreAdapter, useValue: new FakeStore() },
      { provide: ImagePathPipe, useValue: { transform: (name: string, folder: string) => `http://s/images/${folder}/${name}` } },
      { provide: ShareAdapter, useValue: shareAdapter },
      { provide: ExternalBrowserAdapter, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  const data = TestBed.inject(DataService);
  data.setUser({ id: 102, name: 'ravi kumar' });
  const feed = TestBed.inject(PostFeedService);
  // `closeSheet` is wrapped because the variable is assigned anew by each share and has no value
  // yet at this point; returned directly, it would be undefined.
  return { feed, app, sent, postsAnswers, shares, closeSheet: () => closeSheet(), opened, data };
}

describe('PostFeedService likes', () => {
  it.each([
    ['a truthy like', '0', '12', 1, 'likepost', '1', 13],
    ['a truthy unlike', '1', 12, 'ok', 'unlikepost', '0', 11],
    ['a falsy like, which puts the flag back', '0', '12', 0, 'likepost', '0', '12'],
    ['a falsy unlike, which puts the flag back', '1', 12, '', 'unlikepost', '1', 12],
  ])('%s', (_label, liked, likes, answer, action, flag, count) => {
    const { feed, sent, app } = setUp();
    const p = post({ islikedbyme: liked, likes });
    feed.likePost(p);
    // The flag turns at the tap, before any answer is in.
    expect(p.islikedbyme).toBe(liked === '1' ? '0' : '1');
    expect(sent.map((s) => [s.action, s.postId, s.userId])).toEqual([[action, 5, 102]]);
    sent[0].answer.next(answer);
    sent[0].answer.complete();
    // An accepted like counts in numbers, '12' to 13, where joining text would give '121'. A
    // refused one leaves the count untouched, still the text '12'.
    expect([p.islikedbyme, p.likes]).toEqual([flag, count]);
    expect(app.toasts).toEqual([]);
  });

  it('puts the flag back and toasts when the request fails', () => {
    const { feed, sent, app } = setUp();
    const p = post({ islikedbyme: '0', likes: 12 });
    feed.likePost(p);
    sent[0].answer.error(new Error('offline'));
    expect([p.islikedbyme, p.likes]).toEqual(['0', 12]);
    // A failure toasts, whereas the refusals above put the flag back without a word.
    expect(app.toasts).toEqual([INTERNET_ERROR]);
  });

  // Two quick taps on an unliked post with 12 likes, answered in the order given; 'x' fails.
  it.each([
    ['both truthy', [1, 1], [0, 1], '0', 12, 0],
    ['both truthy, answered last first', [1, 1], [1, 0], '0', 12, 0],
    ['the like refused', [0, 1], [0, 1], '0', 11, 0],
    ['the unlike refused', [1, 0], [0, 1], '1', 13, 0],
    ['the unlike refused before the like answers', [1, 0], [1, 0], '1', 13, 0],
    ['both refused', [0, 0], [0, 1], '0', 12, 0],
    ['both refused, last first', [0, 0], [1, 0], '0', 12, 0],
    ['the like failed', ['x', 1], [0, 1], '0', 11, 1],
    ['both failed', ['x', 'x'], [0, 1], '0', 12, 2],
  ])('two quick taps, %s: each sends at once and a refusal takes back only its own tap', (_label, answers, order, flag, count, toasts) => {
    const { feed, sent, app } = setUp();
    const p = post({ islikedbyme: '0', likes: '12' });
    feed.likePost(p);
    expect(p.islikedbyme).toBe('1');
    feed.likePost(p);
    expect(p.islikedbyme).toBe('0');
    expect(sent.map((s) => s.action)).toEqual(['likepost', 'unlikepost']);
    // `order` lists the taps by index as they are answered, and `answers[i]` belongs to tap i
    // whenever it arrives. With the like refused and the unlike accepted, only the unlike counts:
    // 12 - 1 = 11, flag '0'. The other way round only the like counts: 12 + 1 = 13, flag '1'.
    for (const i of order) {
      if (answers[i] === 'x') sent[i].answer.error(new Error('offline'));
      else sent[i].answer.next(answers[i]);
    }
    // `Number` is needed because the count is still the text '12' when no tap was accepted.
    expect([p.islikedbyme, Number(p.likes)]).toEqual([flag, count]);
    expect(app.toasts.length).toBe(toasts);
  });

  it('after all taps have answered, the next tap starts from the flag shown', () => {
    const { feed, sent } = setUp();
    const p = post({ islikedbyme: '0', likes: 12 });
    feed.likePost(p);
    sent[0].answer.next(0);
    feed.likePost(p);
    sent[1].answer.next(1);
    // The refusal put the flag back to '0', so the second tap is a like again, not an unlike, and
    // it alone raises 12 to 13.
    expect(sent.map((s) => s.action)).toEqual(['likepost', 'likepost']);
    expect([p.islikedbyme, p.likes]).toEqual(['1', 13]);
  });

  it('lets another post be liked while one request is out', () => {
    const { feed, sent } = setUp();
    feed.likePost(post({ post_id: 1 }));
    // Sent although the first like is never answered: an open request on one post does not hold up
    // another.
    feed.likePost(post({ post_id: 2 }));
    expect(sent.map((s) => s.postId)).toEqual([1, 2]);
  });
});

describe('PostFeedService loading', () => {
  it('replaces the list with new records, empties it on a falsy answer and keeps it on a failure', () => {
    const { feed, postsAnswers, app } = setUp();
    feed.getPosts();
    // The null and the record without an id are left out, so one post of three remains.
    postsAnswers[0].next([{ post_id: 1, likes: 3 }, null, { creator: 'no id' }]);
    const first = feed.postsData;
    expect(first.map((p) => p.post_id)).toEqual([1]);
    feed.getPosts();
    postsAnswers[1].next([{ post_id: 1, likes: 3 }]);
    // The same id and likes still give a new object, so a reload does not carry over the old
    // record.
    expect(feed.postsData[0]).not.toBe(first[0]);
    feed.getPosts();
    postsAnswers[2].error(new Error('offline'));
    expect(feed.postsData.map((p) => p.post_id)).toEqual([1]);
    expect(app.toasts).toEqual([INTERNET_ERROR]);
    feed.getPosts();
    postsAnswers[3].next(null);
    expect(feed.postsData).toEqual([]);
  });

  it('draws a long feed ten at a time, in order, every post reachable, and from the top again on each load', () => {
    const { feed, postsAnswers } = setUp();
    const ids = (count: number) => Array.from({ length: count }, (_, i) => ({ post_id: i + 1 }));
    const drawn = () => feed.drawnPosts().map((p) => p.post_id);
    feed.getPosts();
    postsAnswers[0].next(ids(25));
    expect([drawn(), feed.hasMore()]).toEqual([ids(10).map((p) => p.post_id), true]);
    feed.drawMore();
    feed.drawMore();
    // Two steps take the drawn posts from 10 to 20 and then to 25, the last step adding only the
    // five that are left. A further call changes nothing.
    expect([drawn(), feed.hasMore()]).toEqual([ids(25).map((p) => p.post_id), false]);
    feed.drawMore();
    expect(drawn().length).toBe(25);

    feed.getPosts();
    postsAnswers[1].next(ids(12));
    // 25 posts were drawn before this load. Had that number been kept, all 12 would show at once
    // and `hasMore` would be false.
    expect([drawn().length, feed.hasMore()]).toEqual([10, true]);
    // The drawn posts are the feed's own records: a like on one shows on it.
    expect(feed.drawnPosts()[0]).toBe(feed.postsData[0]);
  });

  it('drops an answer that arrives after sign-out', () => {
    const { feed, postsAnswers, data, app } = setUp();
    feed.getPosts();
    // Two requests are left open so that one can answer and the other fail after the session has
    // ended.
    feed.getPosts();
    endTestSession(data);
    postsAnswers[0].next([{ post_id: 1 }]);
    postsAnswers[1].error(new Error('offline'));
    expect(feed.postsData).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});

describe('PostFeedService sharing', () => {
  it('shares the text of the caption, the subject, the first picture and the catalogue link', async () => {
    const { feed, shares, closeSheet } = setUp();
    const three = post({
      description: '<p>Eat <b>greens</b></p><p>daily</p>',
      image_array: [{ image_name: 'a.jpg' }, { image_name: 'b.jpg' }],
    });
    feed.sharePost(three);
    // The first sheet has to be closed, and its promise handled, before the second share, which
    // would otherwise be ignored.
    closeSheet();
    await flushPromises();
    feed.sharePost(post({ description: undefined, image_array: undefined }));
    // Paragraphs are joined as they stand, so 'greens' and 'daily' meet without a space. Only the
    // first of the two pictures is sent, and a missing caption becomes ''.
    expect(shares).toEqual([
      { message: 'Eat greensdaily', subject: 'New Post', image: 'http://s/images/posts/a.jpg', url: 'http://s/share' },
      { message: '', subject: 'New Post', image: undefined, url: 'http://s/share' },
    ]);
  });

  it('opens one sheet at a time', async () => {
    const { feed, shares, closeSheet } = setUp();
    feed.sharePost(post());
    feed.sharePost(post({ post_id: 6 }));
    expect(shares.length).toBe(1);
    closeSheet();
    await flushPromises();
    feed.sharePost(post({ post_id: 6 }));
    // The tap made while the sheet was open is dropped, not queued; otherwise three shares would
    // be recorded here.
    expect(shares.length).toBe(2);
  });

  it('toasts and shares nothing offline', () => {
    const { feed, shares, app } = setUp();
    app.online = false;
    feed.sharePost(post());
    expect(shares).toEqual([]);
    // Offline gives the same toast as a failed request, and the share sheet is not reached.
    expect(app.toasts).toEqual([INTERNET_ERROR]);
  });
});

describe('PostFeedService caption links', () => {
  it('opens web, mail and phone addresses outside the app and nothing else', async () => {
    const { feed, opened } = setUp();
    const hrefs = [
      'https://example.com/a',
      'javascript:alert(1)',
      // Only the start of an address names its scheme: a web address further in opens nothing.
      'javascript:alert("https://x")',
      'data:text/html,<a href="mailto:a@b.in">',
      'mailto:a@b.in',
      'data:text/html,x',
      'tel:+91123',
    ];
    for (const href of hrefs) {
      feed.openLink(href);
      // Lets the asynchronous opening finish before the next address is tried.
      await flushPromises();
    }
    // Three of the seven addresses get through, in the order they were tried.
    expect(opened).toEqual(['https://example.com/a', 'mailto:a@b.in', 'tel:+91123']);
  });
});
