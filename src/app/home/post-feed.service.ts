import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { likeCount, Post, readPosts } from '../core/models/feed';
import { readText } from '../core/models/read';
import { ExternalBrowserAdapter } from '../core/platform/external-browser.adapter';
import { ShareAdapter } from '../core/platform/share.adapter';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { getInnerText } from './inner-text';

/** Addresses a caption link may open; anything else stays a dead link. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** The home page's posts: loading, likes with their undo, sharing and caption links. */
@Injectable()
export class PostFeedService {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly imagePath = inject(ImagePathPipe);
  private readonly shareSheet = inject(ShareAdapter);
  private readonly browser = inject(ExternalBrowserAdapter);

  postsData: Post[] = [];
  /** Posts whose like or unlike is out; a tap on them waits for the answer. */
  private readonly liking = new Set<Post>();
  private sharing = false;
  private opening = false;

  getPosts(): void {
    const user = this.dataService.user;
    const userId = user.id;
    this.api.getPosts(user).subscribe({
      next: (answer) => {
        if (!this.dataService.isSessionUser(userId)) return;
        // New records each load, so every item (age text, like animation) is drawn anew.
        this.postsData = isTruthy(answer) ? readPosts(answer) : [];
      },
      error: () => {
        if (this.dataService.isSessionUser(userId)) this.appService.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  /** The flag turns at once; a refused or failed change puts it back. */
  likePost(post: Post): void {
    if (this.liking.has(post)) return;
    const wasLiked = post.islikedbyme === '1';
    const action = wasLiked ? 'unlikepost' : 'likepost';
    const before = post.islikedbyme;
    post.islikedbyme = wasLiked ? '0' : '1';
    const userId = this.dataService.user.id;
    this.liking.add(post);
    this.api
      .postAction(action, post, userId)
      .pipe(finalize(() => this.liking.delete(post)))
      .subscribe({
        next: (answer) => {
          if (isTruthy(answer)) post.likes = likeCount(post.likes) + (wasLiked ? -1 : 1);
          else post.islikedbyme = before;
        },
        error: () => {
          post.islikedbyme = before;
          if (this.dataService.isSessionUser(userId)) this.appService.showToast('Internet Error', 200, 'bottom');
        },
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
