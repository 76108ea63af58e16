import { Component, computed, effect, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { DataService } from '../core/data.service';
import { INTERNET_ERROR, PageRequests } from '../core/page-requests';
import { Post } from '../core/models/feed';
import { Plan, readPlans } from '../core/models/plan';
import { readBmiBmr, readCaloriesConsumption, CaloriesConsumption } from '../core/models/records';
import { CurvedHeaderComponent } from '../shared/curved-header.component';
import { GenderChoiceComponent } from '../shared/gender-choice.component';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { DigitsPipe } from '../shared/digits.pipe';
import { SECTION_TITLES, SectionIndex, sectionOrder, shownSections } from './home-layout';
import { homeNutritionistId } from './home-plans';
import { PlansSliderComponent } from './plans-slider.component';
import { PostFeedService } from './post-feed.service';
import { PostItemComponent } from './post-item.component';
import { NearScreenDirective } from './near-screen.directive';

/** The calculator's own record; not the signed-in user. */
export interface CalculatorRecord {
  weight: number | string | null;
  age: string | null;
  gender: string;
  height: number | string | null;
}

type CalorieCard = Partial<CaloriesConsumption> & { user_name?: string };

/** The home tab: calorie card, posts, plans and the BMI/BMR calculator, in the server's order. */
@Component({
  selector: 'app-home',
  imports: [
    IonContent,
    CurvedHeaderComponent,
    GenderChoiceComponent,
    PostItemComponent,
    PlansSliderComponent,
    DigitsPipe,
    NearScreenDirective,
  ],
  providers: [PageRequests, PostFeedService, ImagePathPipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);
  protected readonly feed = inject(PostFeedService);

  homeLayout: unknown[] = [];
  protected readonly sections = signal<SectionIndex[]>(sectionOrder([]));
  private readonly layoutLoaded = signal(false);
  private readonly cardLoaded = signal(false);
  private readonly plansLoaded = signal(false);
  /**
   * How many sections, from the top, are drawn: none before the layout has answered, then each in
   * its final place once it and those above it have answered. Nothing on screen moves as the
   * answers come in; the place next in line shows a skeleton meanwhile.
   */
  private readonly readyCount = computed(() =>
    this.layoutLoaded() ? shownSections(this.sections(), [this.cardLoaded(), this.feed.loaded(), this.plansLoaded(), true]).length : 0,
  );
  /** One more section per frame: answers that come together are not all drawn in one long task. */
  protected readonly shownCount = signal(0);
  protected readonly titles: readonly string[];
  userCaloriesConsumptions: CalorieCard = {};
  plansData: Plan[] = [];
  readonly plansSlide = { slidesPerView: 1.2 };

  user: CalculatorRecord = { weight: '', age: '', gender: '0', height: '' };
  validInputs = true;
  bmi = 0;
  bmr = 0;
  /** The calculator card shows its back. */
  protected turned = false;

  constructor() {
    effect((onCleanup) => {
      const shown = this.shownCount();
      if (shown >= this.readyCount()) return;
      const frame = requestAnimationFrame(() => this.shownCount.set(shown + 1));
      onCleanup(() => cancelAnimationFrame(frame));
    });
    // Set here: a field set straight from an imported constant reads as undefined in the test bundle.
    this.titles = SECTION_TITLES;
    inject(AnalyticsService).addAnalytics('home');
    this.getHomePageLayout();
  }

  ionViewWillEnter(): void {
    this.getPosts();
    this.getPlans();
    this.getUserBMICaloriesConsumption();
  }

  get postsData(): Post[] {
    return this.feed.postsData;
  }

  getHomePageLayout(): void {
    this.requests.send(this.api.getHomePageLayout(), {
      next: (layout) => {
        this.homeLayout = isTruthy(layout) && Array.isArray(layout) ? layout.slice(0, 4) : [];
        this.sections.set(sectionOrder(this.homeLayout));
        this.layoutLoaded.set(true);
      },
      error: () => this.layoutLoaded.set(true),
      failure: { message: 'Could not layout Home Page correctly', duration: 200 },
    });
  }

  getUserBMICaloriesConsumption(): void {
    // A failure keeps what the card showed.
    this.requests.send(this.api.getUSerBMICaloriesConsumption(this.dataService.user.id), {
      next: (answer) => {
        const card = isTruthy(answer) ? readCaloriesConsumption(answer) : null;
        this.userCaloriesConsumptions = card ? { ...card, user_name: this.dataService.user.name ?? '' } : {};
        this.cardLoaded.set(true);
      },
      error: () => this.cardLoaded.set(true),
    });
  }

  getPosts(): void {
    this.feed.getPosts();
  }

  likePost(post: Post): void {
    this.feed.likePost(post);
  }

  sharePost(post: Post): void {
    this.feed.sharePost(post);
  }

  getPlans(): void {
    this.requests.send(this.api.getPlansByNutritionistId(homeNutritionistId(this.dataService.user.nutritionist_id)), {
      next: (plans) => {
        this.plansData = isTruthy(plans) ? readPlans(plans) : [];
        this.plansLoaded.set(true);
      },
      error: () => this.plansLoaded.set(true),
      failure: INTERNET_ERROR,
    });
  }

  protected joinNow(): void {
    this.nav.navigateForward('/tabs/plans/0');
  }

  /** The fields' one rule, not empty, as their controls hold it; no range or number test. */
  validateCalculatorValues(): boolean {
    return [this.user.height, this.user.age, this.user.weight].every((value) => value !== null && value !== undefined && value !== '');
  }

  getBmibmr(): void {
    if (this.requests.busy('calculate')) return;
    this.validInputs = this.validateCalculatorValues();
    if (!this.validInputs) return;
    this.requests.send(this.api.getUserbmibmr(this.user), {
      guard: 'calculate',
      next: (answer) => {
        const result = isTruthy(answer) ? readBmiBmr(answer) : null;
        if (!result) return;
        this.bmi = Number(result.bmi);
        this.bmr = Number(result.bmr);
        this.turned = true;
      },
      failure: INTERNET_ERROR,
    });
  }

  goBack(): void {
    this.turned = false;
  }

  /** A number field as the calculator keeps it: the number typed, or nothing once emptied. */
  protected numberField(event: Event): number | null {
    const field = event.target as HTMLInputElement;
    return field.value === '' || Number.isNaN(field.valueAsNumber) ? null : field.valueAsNumber;
  }

  protected textField(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected chooseGender(gender: '0' | '1'): void {
    this.user.gender = gender;
  }
}
