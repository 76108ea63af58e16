import { Injectable, computed, inject, signal } from '@angular/core';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { likeCount, Post, readPosts } from '../core/models/feed';
import { INTERNET_ERROR, PageRequests } from '../core/page-requests';
import { readText } from '../core/models/read';
import { ExternalBrowserAdapter } from '../core/platform/external-browser.adapter';
import { ShareAdapter } from '../core/platform/share.adapter';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { getInnerText } from './inner-text';

/** Addresses a caption link may open; anything else stays a dead link. */
export const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Posts drawn when a list arrives, and added each time the end of those drawn nears the screen. */
const DRAW_STEP = 10;

/** One tap on a post's like button: the flag it set, and whether the server refused it. */
interface LikeTap {
  before: string;
  after: string;
  refused: boolean;
  answered: boolean;
}

/** The home page's posts: loading, likes with their undo, sharing and caption links. */
@Injectable()
export class PostFeedService {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);
  private readonly imagePath = inject(ImagePathPipe);
  private readonly shareSheet = inject(ShareAdapter);
  private readonly browser = inject(ExternalBrowserAdapter);

  private readonly posts = signal<Post[]>([]);
  private readonly drawnCount = signal(DRAW_STEP);
  /** The posts drawn so far, from the top: a long feed is drawn as it is scrolled to. */
  readonly drawnPosts = computed(() => this.posts().slice(0, this.drawnCount()));
  /** Posts wait below those drawn. */
  readonly hasMore = computed(() => this.drawnCount() < this.posts().length);
  /** The first load has ended (answer or failure): the page may place the feed. */
  readonly loaded = signal(false);
  /** The taps of each post since its taps last all answered, in tap order. */
  private readonly taps = new Map<Post, LikeTap[]>();
  private sharing = false;
  private opening = false;

  getPosts(): void {
    this.requests.send(this.api.getPosts(this.dataService.user), {
      // New records each load, so every item (age text, like animation) is drawn anew.
      next: (answer) => {
        // Drawn anew from the top.
        this.drawnCount.set(DRAW_STEP);
        this.posts.set(isTruthy(answer) ? readPosts(answer) : []);
        this.loaded.set(true);
      },
      error: () => this.loaded.set(true),
      failure: INTERNET_ERROR,
    });
  }

  /** The feed in the server's order. */
  get postsData(): Post[] {
    return this.posts();
  }

  /** The next posts, once the end of those drawn nears the screen. */
  drawMore(): void {
    if (this.hasMore()) this.drawnCount.update((count) => count + DRAW_STEP);
  }

  /**
   * Each tap flips the flag at once and sends its own request; nothing waits. A refused or
   * failed tap takes back only itself: the flag then shows the latest tap still standing.
   */
  likePost(post: Post): void {
    const wasLiked = post.islikedbyme === '1';
    const tap: LikeTap = { before: post.islikedbyme, after: wasLiked ? '0' : '1', refused: false, answered: false };
    post.islikedbyme = tap.after;
    const taps = this.taps.get(post) ?? [];
    taps.push(tap);
    this.taps.set(post, taps);
    const settle = (refused: boolean) => {
      tap.answered = true;
      tap.refused = refused;
      if (refused) post.islikedbyme = [...taps].reverse().find((t) => !t.refused)?.after ?? taps[0].before;
      if (taps.every((t) => t.answered)) this.taps.delete(post);
    };
    this.requests.send(this.api.postAction(wasLiked ? 'unlikepost' : 'likepost', post, this.dataService.user.id), {
      next: (answer) => {
        if (isTruthy(answer)) post.likes = likeCount(post.likes) + (wasLiked ? -1 : 1);
        settle(!isTruthy(answer));
      },
      error: () => settle(true),
      failure: INTERNET_ERROR,
    });
  }

  sharePost(post: Post): void {
    if (this.sharing) return;
    if (!this.appService.checkInternet()) {
      this.appService.showToast('Internet Error', 200, 'bottom');
      return;
    }
    const first = post.image_array[0];
    this.sharing = true;
    this.shareSheet
      .share({
        message: getInnerText(post.description),
        subject: 'New Post',
        image: first ? this.imagePath.transform(first.image_name, 'posts') : undefined,
        url: readText(this.api.apiList['share_url']),
      })
      .finally(() => (this.sharing = false));
  }

  /** A caption link leaves the app for the browser; the feed stays where it is. */
  openLink(href: string): void {
    if (this.opening || !OPENABLE.test(href)) return;
    this.opening = true;
    this.browser
      .open(href)
      .catch(() => undefined)
      .finally(() => (this.opening = false));
  }
}
