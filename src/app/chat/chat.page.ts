import { Component, Injector, OnDestroy, afterNextRender, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { ChatMessage, hasChatSession, readChatMessages, readChatSession } from '../core/models/chat';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { startsOperatorRun } from './chat-runs';

const POLL_MS = 5000;
const SCROLL_MS = 300;

/** The conversation with the nutritionist, polled while the page is shown. */
@Component({
  selector: 'app-chat',
  imports: [FormsModule, IonContent, IonFooter, BackButtonHeaderComponent],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly app = inject(AppService);
  private readonly data = inject(DataService);
  private readonly injector = inject(Injector);

  protected readonly pagename = 'Chat with Tovra';
  protected readonly startsOperatorRun = startsOperatorRun;
  chats: ChatMessage[] = [];
  chat = { content: '' };
  interval: ReturnType<typeof setInterval> | null = null;
  readonly content = viewChild(IonContent);

  private shown = false;
  private sessionPending = false;
  private sending = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('chat');
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (hasChatSession(this.data.user.chat_session)) this.getChatInEveryFiveSec();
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
    if (this.sessionPending) return;
    this.sessionPending = true;
    const userId = this.data.user.id;
    const refused = () => {
      this.sessionPending = false;
      if (!this.data.isSessionUser(userId)) return;
      this.app.showToast('Cannot connect to nutritionist right now! Please try in sometime.', 2000, 'top');
    };
    this.api.getChatSession(userId).subscribe({
      next: (answer) => {
        const session = readChatSession(answer);
        if (session === null) return refused();
        this.sessionPending = false;
        // An answer after sign-out must not land in the next user's record.
        if (!this.data.isSessionUser(userId)) return;
        this.data.user.chat_session = session;
        this.data.setUserStorage();
        if (this.shown) this.getChatInEveryFiveSec();
      },
      error: refused,
    });
  }

  getChatInEveryFiveSec(): void {
    this.stopPolling();
    this.fetchChatMessages();
    this.interval = setInterval(() => this.fetchChatMessages(), POLL_MS);
  }

  fetchChatMessages(): void {
    const userId = this.data.user.id;
    this.api.getAllChatMessages(this.data.user.chat_session).subscribe({
      next: (answer) => {
        const messages = readChatMessages(answer);
        if (!messages || !this.data.isSessionUser(userId)) return;
        const before = this.chats.length;
        this.chats = messages;
        if (messages.length !== before) this.scrollToBottom();
      },
      error: () => {
        if (this.shown && this.data.isSessionUser(userId)) this.app.showToast('Cannot connect to nutritionist.', 2000, 'bottom');
      },
    });
  }

  sendMessage(): void {
    const text = this.chat.content ?? '';
    if (text === '') {
      this.app.showToast('Cannot send empty messages.', 2000, 'bottom');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const userId = this.data.user.id;
    this.api.sendChatMessage(this.data.user.chat_session, text).subscribe({
      next: (answer) => {
        this.sending = false;
        if (!isTruthy(answer) || !this.data.isSessionUser(userId)) return;
        this.chats = [...this.chats, { content: text, from: 'user' }];
        // What was typed while the message was out stays in the line.
        if (this.chat.content === text) this.chat.content = '';
        this.scrollToBottom();
      },
      error: () => (this.sending = false),
    });
  }

  /** Once the new list is on screen, so the bottom is the new one. */
  scrollToBottom(): void {
    afterNextRender(() => this.content()?.scrollToBottom(SCROLL_MS), { injector: this.injector });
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
