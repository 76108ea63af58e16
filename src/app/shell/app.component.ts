import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { ApiService } from '../core/api.service';
import { readUser } from '../core/models/user';
import { isId } from '../core/models/read';
import { AppService } from '../core/app.service';
import { whenIdle } from '../core/lazy-controller';
import { AuthenticationService } from '../core/authentication.service';
import { DataService } from '../core/data.service';
import { NetworkService } from '../core/network.service';
import { NotificationService } from '../core/notification.service';
import { PlanService } from '../core/plan.service';
import { AppExitAdapter } from '../core/platform/app-exit.adapter';
import { BackKeyAdapter } from '../core/platform/back-key.adapter';
import { DeepLinksAdapter } from '../core/platform/deep-links.adapter';
import { OrientationAdapter } from '../core/platform/orientation.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { deepLinkRoute } from './deep-links';
import { BackKeyCounter } from './back-key-counter';
import { APP_PAGES } from './side-menu';
import { MenuWeightPipe } from './menu-weight.pipe';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { TitleCasePipe } from '../shared/title-case.pipe';
import { environment } from '../../environments/environment';

/**
 * Sign-in and sign-out replace the page history, with the forward transition: every page of
 * one user's session is destroyed with its timers, so the next user's pages start fresh even
 * when the stack would otherwise have kept the old tab pages alive.
 */
const SESSION_CHANGE = { animationDirection: 'forward' } as const;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonSplitPane, IonMenu, IonContent, IonMenuToggle, ImagePathPipe, TitleCasePipe, MenuWeightPipe],
  templateUrl: './app.component.html',
  styleUrl: './side-menu.scss',
})
export class AppComponent {
  // Created before the start-up steps so the catalogue request and the
  // stored-user lookup start first.
  protected readonly apiService = inject(ApiService);
  protected readonly authentication = inject(AuthenticationService);
  protected readonly dataService = inject(DataService);
  protected readonly appService = inject(AppService);
  private readonly network = inject(NetworkService);
  private readonly notification = inject(NotificationService);
  private readonly planService = inject(PlanService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly orientation = inject(OrientationAdapter);
  private readonly deepLinks = inject(DeepLinksAdapter);
  private readonly backKey = inject(BackKeyAdapter);
  private readonly appExit = inject(AppExitAdapter);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  /**
   * The frame stays unseen until the first page is chosen, and the menu off until a signed-in
   * user is sent to the tabs: the split layout then never moves a page already drawn.
   */
  protected pageChosen = false;
  protected menuOn = false;
  /** Side-menu entries, in menu order. */
  appPages = APP_PAGES;
  /** While the menu opens or is open: the page beside it shrinks and the close button shows. */
  protected menuOpen = false;

  constructor() {
    this.initializeApp();
    // Once the first page is drawn and idle, while the network is surely there.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => whenIdle(this.document.defaultView, () => this.appService.preloadToasts()));
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      this.checkIfLoggedIn();
      if (this.platform.isDevice()) {
        this.orientation.lockPortrait();
        this.deepLinks.onOpen((url) => {
          const route = deepLinkRoute(url);
          if (route) console.info('Deep link matched', route);
        });
      }
      this.registerBackButton();
      this.statusBar.styleDefault();
    });
  }

  /** Each sign-in state, once the catalogue is loaded, decides the page. */
  checkIfLoggedIn(): void {
    this.authentication.authenticationState.subscribe((state) => {
      this.apiService.apiReturn
        .pipe(
          filter((loaded) => loaded === true),
          take(1),
        )
        .subscribe(() => {
          if (state === true) {
            this.getUser();
            // A record without a plan (sign-in sets the state before the user) counts as no plan.
            const planId = this.dataService.user?.user_plan?.id;
            // On while the content area is still empty: a menu that joins the split layout
            // beside an already drawn page would push it aside.
            this.menuOn = true;
            this.pageChosen = true;
            this.nav.navigateRoot(isId(planId) ? '/tabs/user-diet' : '/tabs/home', SESSION_CHANGE);
            this.notification.notificationRecived();
          } else if (state === false) {
            this.menuOn = false;
            this.pageChosen = true;
            this.nav.navigateRoot('/login', SESSION_CHANGE);
          }
        });
    });
  }

  /** Refreshes the session user, keeping this device's token, then the plan. */
  getUser(): void {
    const userId = this.dataService.user.id;
    const session = this.dataService.currentSession();
    // Each step checks that the user is still signed in: an answer after sign-out must not
    // bring the stored record back, nor start a plan refresh for nobody.
    const refreshPlan = () => {
      if (this.dataService.isSessionUser(userId, session)) this.planService.getUserSubscribedPlan();
      else console.info('User refresh answered after sign-out');
    };
    this.apiService.getUserById(userId).subscribe({
      next: (answer) => {
        const user = readUser(answer);
        if (user && this.dataService.isSessionUser(userId, session)) {
          const token = this.dataService.user.device_token;
          this.dataService.setUser(user);
          this.dataService.user.device_token = token;
          this.dataService.setUserStorage();
        } else if (!user) {
          console.info('User refresh answered nothing');
        }
        refreshPlan();
      },
      error: () => refreshPlan(),
    });
  }

  /** Shrinks the current page beside the opening menu and shows the close button. */
  menuOpening(): void {
    this.menuOpen = true;
  }

  menuClosing(): void {
    this.menuOpen = false;
  }

  redirectToSite(): void {
    this.document.defaultView?.open(environment.website, '_blank', 'noopener');
  }

  protected openPage(url: string): void {
    this.nav.navigateRoot(url);
  }

  registerBackButton(): void {
    const counter = new BackKeyCounter(
      () => this.appService.showToast('Press again to exit.'),
      () => this.appExit.exit(),
    );
    // Priority 1 puts the rule just above the history's own back step (0) and below
    // the menu and overlays, so the key never steps back through pages.
    this.backKey.subscribe(1, () => counter.press());
  }
}
