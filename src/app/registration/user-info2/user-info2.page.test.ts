/*
 * Drives the height and weight page through its own methods and its wheel drag object, with no
 * template rendered. Layout sizes are passed to measureRuler by hand and the window is fixed at
 * 360 px wide, so each finger position gives a height, weight or scale that can be checked on
 * paper. Toasts and navigations are logged to show whether Next let the user through.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { User } from '../../core/models/user';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { UserInfo2Page } from './user-info2.page';

/**
 * Serves both as the point handed straight to touchmoveheight and as the pointer event fed to the
 * wheel's drag.
 */
function finger(clientX: number, clientY = 0) {
  return { clientX, clientY, pointerId: 1, pointerType: 'touch', button: 0 };
}

function setUp() {
  const user: User = { id: 7, name: 'asha' };
  const toasts: unknown[][] = [];
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: { user } },
      // 360 px wide: the wheel turns one degree per 3 px.
      { provide: PlatformAdapter, useValue: { width: () => 360, height: () => 800 } },
      { provide: AppService, useValue: { showToast: async (...args: unknown[]) => toasts.push(args) } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => navigations.push(url) } },
      { provide: AnalyticsService, useValue: { addAnalytics: () => undefined } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new UserInfo2Page());
  return { page, user, toasts, navigations };
}

/** Moves one touch across the wheel through the given x positions. */
function drag(page: UserInfo2Page, ...xs: number[]): void {
  const wheel = page['wheelDrag'];
  wheel.down(finger(xs[0]));
  // Starts with the first x again, because the page uses the first move only to record where the
  // finger is. The turn therefore runs from the first x to the last.
  for (const x of xs) wheel.move(finger(x));
  wheel.up(finger(xs[xs.length - 1]));
}

describe('UserInfo2Page', () => {
  it('changes nothing before the ruler is measured', () => {
    const { page } = setUp();
    page.touchmoveheight(finger(0, 100));
    // This much travel would be 100 degrees on a measured page.
    drag(page, 300, 0);
    expect([page.heightVal, page.userWeight]).toEqual([90, 0]);
  });

  it('reads the height from the finger on the ruler and grows the figure', () => {
    const { page } = setUp();
    // Ruler 400 px tall, body 100 x 200 px.
    page.measureRuler(400, 200, 100);
    // 200 of 400 px down is 50%, so the height is 90 + 50 * 1.3 = 155. The ruler is twice the
    // body's height, which puts the scale halfway between 2 and 1, at 1.5, and the figure at 200 *
    // 1.5 = 300 px.
    page.touchmoveheight(finger(0, 250));
    expect(page.heightVal).toBe(155);
    expect(page['indicatorTop']).toBe(50);
    expect(page['bodyScale']).toEqual({ x: 0.5, y: 1.5 });
    expect(page['figureHeight']).toBe(300);
    // Above the ruler's top edge at y = 50, so the last reading stays.
    page.touchmoveheight(finger(0, 20));
    expect(page.heightVal).toBe(155);
  });

  it('only records the finger on the first move of each touch', () => {
    const { page } = setUp();
    page.measureRuler(400, 200, 100);
    // 30 px left at 3 px per degree is 10 degrees, hence 10 kg.
    drag(page, 300, 270);
    expect(page.userWeight).toBe(10);
    // Lifting and touching down far away does not jump the wheel.
    drag(page, 30, 24);
    // The second drag adds its own 6 px, 2 kg, to the 10 already there; the gap between the two
    // touches counts for nothing.
    expect(page.userWeight).toBe(12);
    expect(page['wheelAngle']).toBe(-12);
    expect(page['wheelActive']).toBe(false);
  });

  it('widens the body with the weight', () => {
    const { page } = setUp();
    page.measureRuler(400, 200, 96);
    // maxBoyWeight = 0.8 * 360 / 96 = 3; half a turn is halfway from 0.5 to 3.
    drag(page, 600, 60);
    expect(page.userWeight).toBe(180);
    expect(page['bodyScale'].x).toBeCloseTo(1.75, 10);
  });

  it('ignores turning right from the start', () => {
    const { page } = setUp();
    page.measureRuler(400, 200, 100);
    // 30 px right would bring the angle to +10, past the start, so the move is dropped.
    drag(page, 100, 130);
    expect([page.userWeight, page['wheelAngle']]).toEqual([0, 0]);
  });

  // The last row uses the smallest values that pass: y = 448 is 99.5% down, 90.65 cm, shown as 91,
  // and 1.5 px of wheel travel is half a degree, 0.5 kg.
  it.each([
    ['no weight', 250, null, 'toast'],
    ['no height', null, 270, 'toast'],
    ['both', 448, 298.5, 'next'],
  ])('Next with %s', async (_label, y, x, outcome) => {
    const { page, user, toasts, navigations } = setUp();
    page.measureRuler(400, 200, 100);
    if (y !== null) page.touchmoveheight(finger(0, y));
    if (x !== null) drag(page, 300, x);
    await page.getHeightweight();
    if (outcome === 'toast') {
      expect(toasts).toEqual([['Select height and width first', 200, 'bottom']]);
      expect(navigations).toEqual([]);
      // A refused Next must leave the shared user untouched.
      expect(user.height).toBeUndefined();
    } else {
      expect(toasts).toEqual([]);
      expect(navigations).toEqual(['/activity-level']);
      expect([user.height, user.weight]).toEqual([91, 0.5]);
    }
  });
});
