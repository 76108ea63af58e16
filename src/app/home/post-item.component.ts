import { Component, input, output } from '@angular/core';
import { Post } from '../core/models/feed';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { SafeHtmlPipe } from '../shared/safe-html.pipe';
import { DragScrollDirective } from './drag-scroll.directive';
import { TimeAgoPipe } from './time-ago.pipe';

/** One post: author and age, pictures, the caption, and the like and share buttons. */
@Component({
  selector: 'app-post-item',
  imports: [ImagePathPipe, SafeHtmlPipe, TimeAgoPipe, DragScrollDirective],
  templateUrl: './post-item.component.html',
  styleUrl: './post-item.component.scss',
})
export class PostItemComponent {
  readonly post = input.required<Post>();
  readonly like = output<Post>();
  readonly share = output<Post>();
  /** A link tapped inside the caption, as an absolute address. */
  readonly openLink = output<string>();
  /** A raised thumb in a 150 by 142 drawing: the cuff, then the hand. */
  protected readonly thumb =
    'M8 62h28v72H8z M46 64 L72 14 C77 4 95 6 93 22 L87 56 H130 C141 56 147 65 143 76 L131 124 C129 131 123 134 116 134 H46 Z';

  protected captionClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link) return;
    // The app's own page stays; the link leaves for the browser instead.
    event.preventDefault();
    const href = (link as HTMLAnchorElement).href;
    if (href) this.openLink.emit(href);
  }
}
