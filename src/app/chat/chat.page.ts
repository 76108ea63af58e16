import { Component, DestroyRef, Injector, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { ChatMessage, hasChatSession, readChatMessages, readChatSession } from '../core/models/chat';
import { FailureToast, PageRequests } from '../core/page-requests';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { ListWindow } from '../shared/list-window';
import { ScrollEdgeDirective } from '../shared/scroll-edge.directive';
import { startsOperatorRun } from './chat-runs';

const POLL_MS = 5000;
const SCROLL_MS = 300;
/** Messages drawn at first, and added above them each time the user nears the top. */
const DRAWN_STEP = 40;
const NO_SESSION: FailureToast = {
  message: 'Cannot connect to nutritionist right now! Please try in sometime.',
  duration: 2000,
  position: 'top',
};
const POLL_FAILED: FailureToast = { message: 'Cannot connect to nutritionist.', duration: 2000, position: 'bottom' };

/** The conversation with the nutritionist, polled while the page is shown. */
@Component({
  selector: 'app-chat',
  imports: [FormsModule, IonContent, IonFooter, BackButtonHeaderComponent, ScrollEdgeDirective],
  providers: [PageRequests],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pagename = 'Chat with Tovra';
  protected readonly startsOperatorRun = startsOperatorRun;
  chats: ChatMessage[] = [];
  /** The newest messages, more of the older ones as the user scrolls up. */
  protected readonly drawn = new ListWindow<ChatMessage>(DRAWN_STEP, 'end');
  /** Off while the content scrolls to the newest message by itself. */
  protected readonly olderOnScroll = signal(false);
  chat = { content: '' };
  interval: ReturnType<typeof setInterval> | null = null;
  readonly content = viewChild(IonContent);

  private shown = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('chat');
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (hasChatSession(this.dataService.user.chat_session)) this.getChatInEveryFiveSec();
    else this.getChatSession();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.stopPolling();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  getChatSession(): void {
    this.requests.send(this.api.getChatSession(this.dataService.user.id), {
      guard: 'session',
      next: (answer) => {
        const session = readChatSession(answer);
        if (session === null) return this.requests.showFailure(NO_SESSION);
        this.dataService.user.chat_session = session;
        this.dataService.setUserStorage();
        if (this.shown) this.getChatInEveryFiveSec();
      },
      failure: NO_SESSION,
    });
  }

  getChatInEveryFiveSec(): void {
    this.stopPolling();
    this.fetchChatMessages();
    this.interval = setInterval(() => this.fetchChatMessages(), POLL_MS);
  }

  /** No guard: a poll goes out every 5 s whether or not the last one has answered. */
  fetchChatMessages(): void {
    this.requests.send(this.api.getAllChatMessages(this.dataService.user.chat_session), {
      next: (answer) => {
        const messages = readChatMessages(answer);
        if (!messages) return;
        const before = this.chats.length;
        this.chats = messages;
        if (messages.length !== before) this.showNewest();
        else this.drawn.replace(messages);
      },
      error: () => {
        if (this.shown) this.requests.showFailure(POLL_FAILED);
      },
    });
  }

  sendMessage(): void {
    const text = this.chat.content ?? '';
    if (text === '') {
      this.appService.showToast('Cannot send empty messages.', 2000, 'bottom');
      return;
    }
    this.requests.send(this.api.sendChatMessage(this.dataService.user.chat_session, text), {
      guard: 'send',
      next: (answer) => {
        if (!isTruthy(answer)) return;
        this.chats = [...this.chats, { content: text, from: 'user' }];
        // What was typed while the message was out stays in the line.
        if (this.chat.content === text) this.chat.content = '';
        this.showNewest();
      },
    });
  }

  /** Once the new list is on screen, so the bottom is the new one. */
  scrollToBottom(): void {
    // A poll can answer after the page is gone; there is nothing left to scroll.
    if (this.destroyRef.destroyed) return;
    this.olderOnScroll.set(false);
    afterNextRender(
      () => {
        const done = this.content()?.scrollToBottom(SCROLL_MS) ?? Promise.resolve();
        done.catch(() => undefined).finally(() => this.olderOnScroll.set(true));
      },
      { injector: this.injector },
    );
  }

  protected showOlder(): void {
    this.drawn.grow();
  }

  /** The list has changed length: drawn from its newest messages again, and scrolled to them. */
  private showNewest(): void {
    this.drawn.reset(this.chats);
    this.scrollToBottom();
  }

  protected sendOnEnter(event: Event): void {
    // Enter while an input method is composing a word belongs to that word.
    if ((event as KeyboardEvent).isComposing) return;
    event.preventDefault();
    this.sendMessage();
  }

  private stopPolling(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
