/*
 * Drives a dashboard with an animated weight card, metric and nutrient cards, and two charts. Each
 * entry to the view loads the dashboard figures and the graph of the selected metric, while the
 * metric list is loaded once, on construction. A weight answer goes through a plan that feeds both
 * the running count and the track positions; the nutrient rows of the same answer become cards and
 * a chart. Leaving the view puts the weight card back at rest, so the next entry can play it
 * again. A router listener, set up after going to the weight update, runs the entry steps when
 * navigation ends back here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, inject, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ChartConfiguration } from 'chart.js';
import { Subscription, filter } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { FailureToast, INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { DashboardData, MetricStat, NutrientStat, readDashboardData } from '../../core/models/progress';
import { readNumber } from '../../core/models/read';
import { Metric, readMetric, readMetrics, toGraphPoints } from '../../core/models/records';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { ChartComponent } from '../../shared/chart/chart.component';
import { primaryColour } from '../../shared/chart/theme-colour';
import { DigitsPipe } from '../../shared/digits.pipe';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { AbsPipe } from './abs.pipe';
import { metricGraphConfig, nutrientChartConfig } from './dashboard-charts';
import { nutrientShares, showsDiet } from './nutrient-shares';
import { StatCard, difference, statCards } from './stat-card';
import { slideScroll } from './slide-scroll';
import { WeightCount } from './weight-count';
import { CLOUD_SECONDS, GROUND_SECONDS, scenerySlide } from './track-scenery';
import { TRACK_REST, trackPositions, weightPlan } from './weight-progress';

const DASHBOARD_URL = '/tabs/dashboard';
const DASHBOARD_FAILURE: FailureToast = { message: 'Cannot get dashboard data', duration: 2000, position: 'bottom' };
const METRICS_FAILURE: FailureToast = { message: 'Internet error occured while retrieving metrics.', duration: 2000, position: 'bottom' };
const GRAPH_FAILURE: FailureToast = {
  message: 'Internet Error - Could not fetch data for Graph from servers',
  duration: 200,
  position: 'bottom',
};

/** Weight progress, metric and nutrient statistics and their charts. */
@Component({
  selector: 'app-dashboard',
  imports: [IonContent, NgTemplateOutlet, ChartComponent, AbsPipe, DigitsPipe, TitleCasePipe],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  providers: [PageRequests, WeightCount],
})
export class DashboardPage implements ViewWillEnter, ViewWillLeave, AfterViewInit, OnDestroy {
  private readonly api = inject(ApiService);
  protected readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly count = inject(WeightCount);
  private readonly platform = inject(PlatformAdapter);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  private readonly ground = viewChild<ElementRef<HTMLElement>>('ground');
  private readonly sky = viewChild<ElementRef<HTMLElement>>('sky');
  private readonly zone = inject(NgZone);
  private sceneryWatch: ResizeObserver | null = null;
  private readonly graphContainer = viewChild<ElementRef<HTMLElement>>('graphContainer');

  graphData: DashboardData = {};
  protected metricCards: StatCard<MetricStat>[] = [];
  protected nutrientCards: StatCard<NutrientStat>[] = [];
  counter = 0;
  gainorloss = 0;
  riderLeft: number;
  lineWidth: number;
  /**
   * Non-null only while the page waits for a return to the dashboard after "Update Weight".
   */
  dashboardEnterSubscription: Subscription | null = null;

  metricId = '1';
  metrics: Metric[] = [];
  showMetricGraph = false;
  showNutri = false;
  /**
   * Stays null until a graph answer with at least one point has been sized.
   */
  graphWidth: number | null = null;
  metricChart: ChartConfiguration | null = null;
  nutrientsChart: ChartConfiguration | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(AnalyticsService).addAnalytics('dashboard');
    this.riderLeft = TRACK_REST;
    this.lineWidth = TRACK_REST;
    // Runs here rather than on entry, so the list is requested once per page instance; the field
    // initialisers above have already filled the services it uses.
    this.getUserMetrics();
  }

  ionViewWillEnter(): void {
    this.unsubscribeDashboardRoute();
    // Each entry goes back to the weight metric, so an earlier choice in the selector does not
    // survive leaving and returning.
    this.metricId = this.dataService.weightMetric;
    this.getDashboardData();
    this.getUserMetricsGraph();
  }

  ionViewWillLeave(): void {
    this.gainorloss = 0;
    this.counter = 0;
    this.riderLeft = TRACK_REST;
    this.lineWidth = TRACK_REST;
    // Cancels the pending frame; without this the next one would write a count over the zeros just
    // set.
    this.count.stop();
  }

  ngAfterViewInit(): void {
    const track = this.track()?.nativeElement;
    if (!track || typeof ResizeObserver === 'undefined') return;
    // The scenery's pace follows the track's width; it slides on the compositor, outside change detection.
    this.zone.runOutsideAngular(() => {
      this.sceneryWatch = new ResizeObserver(() => this.slideScenery(track.offsetWidth));
      // Observing a rendered track also delivers a first call, so the scenery gets its pace
      // without a separate initial one.
      this.sceneryWatch.observe(track);
    });
  }

  private slideScenery(width: number): void {
    for (const [strip, seconds] of [
      [this.ground()?.nativeElement, GROUND_SECONDS],
      [this.sky()?.nativeElement, CLOUD_SECONDS],
    ] as const) {
      if (!strip) continue;
      // At 351 px the ground moves 90 × (351 − 400) / 800 = −5.51 px a second, so one 400 px
      // picture takes about 72.6 s, to the left. At exactly 400 px there is no travel and the
      // animation is switched off.
      const slide = scenerySlide(width, seconds);
      // The stylesheet's keyframes must be called scenery-left and scenery-right to match the
      // names built here.
      strip.style.animationName = slide.direction === 'none' ? 'none' : `scenery-${slide.direction}`;
      strip.style.animationDuration = `${slide.seconds}s`;
    }
  }

  ngOnDestroy(): void {
    this.sceneryWatch?.disconnect();
    this.count.stop();
    this.unsubscribeDashboardRoute();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  getDashboardData(): void {
    this.requests.send(this.api.getDashboardData(this.dataService.user.id), {
      next: (answer) => {
        const data = readDashboardData(answer);
        // An unreadable answer leaves the cards, the charts and the weight as they were.
        if (!data) return;
        // Without a weight record the card keeps what it showed.
        this.graphData = { ...data, weight: data.weight ?? this.graphData.weight };
        this.metricCards = statCards(data.metrics, (stat) => stat.value);
        this.nutrientCards = statCards(data.nutrients, (stat) => stat.current);
        // Only ever switched on: a later answer without diet amounts does not hide the sections
        // again.
        if (showsDiet(data.nutrients)) this.showNutri = true;
        // Tests the answer's own weight, not the merged one, so a weight kept from before does not
        // start a new count.
        if (data.weight) this.animation();
        this.calculateNutrientsPercent(data);
      },
      failure: DASHBOARD_FAILURE,
    });
  }

  animation(): void {
    const weight = this.graphData.weight;
    if (!weight) return;
    // A weight that cannot be read becomes NaN, which fails both direction checks in the plan;
    // progress is then null and the track is not moved.
    const plan = weightPlan(readNumber(weight.initial) ?? NaN, readNumber(weight.current) ?? NaN, readNumber(weight.target) ?? NaN);
    // The plan's figures replace the raw ones in the shared record, so changeWord compares the
    // same rounded current weight that the count ends on: 86.05 is kept as 86.1.
    weight.initial = plan.initial;
    weight.current = plan.current;
    weight.target = plan.target;
    // The first state arrives before start returns, and any count still running is stopped first,
    // so two counts never write these fields in turn.
    this.count.start(plan, (state) => {
      this.counter = state.counter;
      this.gainorloss = state.gainorloss;
    });
    if (plan.progress === null) return;
    const width = Math.round(this.track()?.nativeElement.offsetWidth ?? 0);
    // A page that is not laid out (left already) keeps its track at rest.
    if (width <= 0) return;
    // For 90 kg at the start, 86 now and a target of 80, progress is 4 / 10 = 40 %; on a 300 px
    // track both line and rider land at 120 px.
    const { line, rider } = trackPositions(width, plan.progress);
    this.lineWidth = line;
    this.riderLeft = rider;
  }

  /** "gained" when the latest weight is above the start weight, else "lost". */
  protected changeWord(): string {
    const weight = this.graphData.weight;
    return weight && difference(weight.current, weight.initial) > 0 ? 'gained' : 'lost';
  }

  goToUpdateWeight(): void {
    this.requests.send(this.api.getWeight(), {
      guard: 'weight',
      next: (answer) => {
        const metric = readMetric(answer);
        if (!metric) return;
        // Stored before navigating, so the metric is already in place when the update page opens.
        this.dataService.currentMetric = metric;
        this.nav.navigateForward('update-metric').then(() => this.subscribeDashboardRoute());
      },
      failure: INTERNET_ERROR,
    });
  }

  subscribeDashboardRoute(): void {
    // One listener at a time: a second "Update Weight" must not leave the first one running.
    this.unsubscribeDashboardRoute();
    this.dashboardEnterSubscription = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Running the entry steps also drops this subscription, so the listener fires for one
        // return only. The match is on the whole URL after redirects; one with a query string
        // would not count.
        if (event.urlAfterRedirects === DASHBOARD_URL) this.ionViewWillEnter();
      });
  }

  unsubscribeDashboardRoute(): void {
    this.dashboardEnterSubscription?.unsubscribe();
    this.dashboardEnterSubscription = null;
  }

  getUserMetrics(): void {
    this.requests.send(this.api.getAllUserMetrics(this.dataService.user), {
      next: (answer) => (this.metrics = readMetrics(answer)),
      failure: METRICS_FAILURE,
    });
  }

  /** The selector's choice; ids are compared as text. */
  protected chooseMetric(value: string): void {
    this.metricId = value;
    this.getUserMetricsGraph();
  }

  getUserMetricsGraph(): void {
    // Remembers the metric this request is for, because the selector can change before the answer
    // arrives.
    const asked = this.metricId;
    this.requests.send(this.api.getmetricgaph(this.dataService.user.id, asked), {
      next: (answer) => {
        // An answer for a metric no longer chosen would draw the wrong history.
        if (asked !== this.metricId) return;
        const points = toGraphPoints(answer);
        if (points.length === 0) {
          // With no points the graph is hidden, while the width and chart of the previous metric
          // stay in their fields.
          this.showMetricGraph = false;
          return;
        }
        // Picks the width before the graph is shown and its chart configured, so the chart is not
        // first drawn at the previous metric's width.
        this.sizeGraph(points.length);
        this.showMetricGraph = true;
        this.metricChart = metricGraphConfig(points, primaryColour());
      },
      failure: GRAPH_FAILURE,
    });
  }

  private sizeGraph(n: number): void {
    const container = this.graphContainer()?.nativeElement;
    if (n > 10) {
      // Beyond ten points each gets 40 px, so 15 points make a 600 px graph that scrolls sideways;
      // up to ten share the platform's width.
      this.graphWidth = 40 * n;
      // A newer long graph replaces a slide still waiting, so only the latest one is started.
      if (this.scrollTimer) clearTimeout(this.scrollTimer);
      // The delay lets the new width reach the layout first; a scroll set earlier would be clamped
      // to the old, narrower content.
      this.scrollTimer = setTimeout(() => {
        this.scrollTimer = null;
        // The target is the full graph width, more than can be scrolled, so the browser's clamp
        // ends the slide at the right edge, on the last points.
        if (container) slideScroll(container, this.graphWidth ?? 0, 600);
      }, 200);
    } else {
      this.graphWidth = this.platform.width();
      if (container) container.scrollLeft = 0;
    }
  }

  calculateNutrientsPercent(data: DashboardData = this.graphData): void {
    // Without nutrient rows the previous chart stays as it is.
    if (!data.nutrients) return;
    const { current, previous } = nutrientShares(data.nutrients);
    this.createNutrientsGraph(current, previous);
  }

  createNutrientsGraph(current: Record<string, string>, previous: Record<string, string>): void {
    this.nutrientsChart = nutrientChartConfig(current, previous);
  }
}
