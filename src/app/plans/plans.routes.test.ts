/*
 * Navigates to real tab URLs and checks which nutritionist id the plans page sends to the API. The
 * fakes record that id and answer with EMPTY, so no plan data is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService } from '../core/api.service';
import { DataService } from '../core/data.service';
import { PlanService } from '../core/plan.service';
import { TABS_ROUTES } from '../shell/tabs/tabs.routes';
import { PlansPage } from './plans.page';

// The tab routes themselves, so the id must travel through their lazy module to the page.
const planRoutes = TABS_ROUTES[0].children!.filter((route) => route.path?.startsWith('plans'));

describe('plans routes', () => {
  // The id in the URL arrives as the text '7'; a 0 or a missing id falls back to the number 3 from
  // the user record, and toEqual tells text from number.
  it.each([
    ['/tabs/plans/7', '7'],
    ['/tabs/plans/0', 3],
    ['/tabs/plans', 3],
  ])('%s asks for the plans of nutritionist %s', async (url, expected) => {
    const askedFor: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tabs', children: planRoutes }]),
        { provide: NavController, useValue: {} },
        { provide: AnalyticsService, useValue: { addAnalytics: () => undefined } },
        { provide: ApiService, useValue: { getPlansByNutritionistId: (id: unknown) => (askedFor.push(id), EMPTY) } },
        { provide: PlanService, useValue: { refreshPlan: () => EMPTY } },
      ],
    });
    TestBed.inject(DataService).user = { id: 102, nutritionist_id: 3, user_plan: {} };
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, PlansPage);
    // Called by hand because the router harness does not fire Ionic's view events.
    page.ionViewWillEnter();
    expect(askedFor).toEqual([expected]);
  });
});
