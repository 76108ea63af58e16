import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { Post } from '../core/models/feed';
import { Plan, readPlans } from '../core/models/plan';
import { readBmiBmr, readCaloriesConsumption, CaloriesConsumption } from '../core/models/records';
import { CurvedHeaderComponent } from '../shared/curved-header.component';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { formatDigits } from '../shared/text-format';
import { SECTION_TITLES, SectionIndex, sectionOrder } from './home-layout';
import { homeNutritionistId } from './home-plans';
import { PlansSliderComponent } from './plans-slider.component';
import { PostFeedService } from './post-feed.service';
import { PostItemComponent } from './post-item.component';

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
  imports: [IonContent, IonInput, FormsModule, CurvedHeaderComponent, PostItemComponent, PlansSliderComponent],
  providers: [PostFeedService, ImagePathPipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  protected readonly feed = inject(PostFeedService);

  homeLayout: unknown[] = [];
  protected sections: SectionIndex[] = sectionOrder([]);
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
  private calculating = false;

  constructor() {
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
    this.api.getHomePageLayout().subscribe({
      next: (layout) => {
        this.homeLayout = isTruthy(layout) && Array.isArray(layout) ? layout.slice(0, 4) : [];
        this.sections = sectionOrder(this.homeLayout);
      },
      error: () => this.appService.showToast('Could not layout Home Page correctly', 200, 'bottom'),
    });
  }

  getUserBMICaloriesConsumption(): void {
    const user = this.dataService.user;
    const userId = user.id;
    this.api.getUSerBMICaloriesConsumption(userId).subscribe({
      next: (answer) => {
        if (!this.dataService.isSessionUser(userId)) return;
        const card = isTruthy(answer) ? readCaloriesConsumption(answer) : null;
        this.userCaloriesConsumptions = card ? { ...card, user_name: this.dataService.user.name ?? '' } : {};
      },
      // The card keeps what it showed.
      error: () => undefined,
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
    const userId = this.dataService.user.id;
    this.api.getPlansByNutritionistId(homeNutritionistId(this.dataService.user.nutritionist_id)).subscribe({
      next: (plans) => {
        if (this.dataService.isSessionUser(userId)) this.plansData = isTruthy(plans) ? readPlans(plans) : [];
      },
      error: () => {
        if (this.dataService.isSessionUser(userId)) this.appService.showToast('Internet Error', 200, 'bottom');
      },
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
    if (this.calculating) return;
    this.validInputs = this.validateCalculatorValues();
    if (!this.validInputs) return;
    this.calculating = true;
    this.api.getUserbmibmr(this.user).subscribe({
      next: (answer) => {
        this.calculating = false;
        const result = isTruthy(answer) ? readBmiBmr(answer) : null;
        if (!result) return;
        this.bmi = Number(result.bmi);
        this.bmr = Number(result.bmr);
        this.turned = true;
      },
      error: () => {
        this.calculating = false;
        this.appService.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  goBack(): void {
    this.turned = false;
  }

  protected chooseGender(gender: '0' | '1'): void {
    this.user.gender = gender;
  }

  protected digits(value: unknown, pattern: string): string {
    return formatDigits(value || 0, pattern) || formatDigits(0, pattern);
  }
}
