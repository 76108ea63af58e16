/*
 * Drives CountryCodesComponent through its public methods with fake services and no template.
 * Every test starts from a fresh FakeApi whose answers it may replace before calling openPicker,
 * which constructs the dialog and triggers the load. Most answers arrive synchronously, so the
 * result can be checked as soon as openPicker returns. The first group covers loading, the second
 * searching and choosing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { CountryCode } from '../../core/models/country-code';
import { SearchPipe } from '../../shared/search.pipe';
import { PageRequests } from '../../core/page-requests';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { FakeAppService, FakeModalDismiss as FakeModals, FakeStore } from '../../../testing/fakes';
import { CountryCodesComponent } from './country-codes.component';

/**
 * The iso text ends up in the flag address alone, which matters because the search looks there
 * too.
 */
const entry = (name: string, dial_code: string, iso: string): CountryCode => ({
  name,
  dial_code,
  flag: `http://server/images/flags/${iso}.svg`,
});

/**
 * India, the country located by default, sits in the middle so that moving it to the head is
 * visible.
 */
const WORLD = [
  entry('Andorra', '+376', 'ad'),
  entry('Guinea', '+224', 'gn'),
  entry('India', '+91', 'in'),
  entry('Indonesia', '+62', 'id'),
  entry('Sweden', '+46', 'se'),
];

/**
 * The two API methods look up `list` and `location` when called, so a test can swap either field
 * after the testing module has been configured.
 */
class FakeApi {
  list: () => Observable<unknown> = () => of(WORLD);
  location: () => Observable<string> = () => of('+91');
  getAllCountryCodes = () => this.list();
  getCountryCode = () => this.location();
}

let api: FakeApi;
let toasts: FakeAppService;
let modals: FakeModals;

/**
 * Stands in for Ionic by calling the enter hook itself. Replace the API answers before this call,
 * since both requests may go out during it.
 */
function openPicker(): CountryCodesComponent {
  const picker = TestBed.runInInjectionContext(() => new CountryCodesComponent());
  picker.ionViewWillEnter();
  return picker;
}

const names = (list: CountryCode[]) => list.map((c) => c.name);

// PageRequests and SearchPipe are provided here because a component built with `new` does not get
// the providers from its own decorator.
beforeEach(() => {
  api = new FakeApi();
  toasts = new FakeAppService();
  modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: StoreAdapter, useValue: new FakeStore() },
      PageRequests,
      SearchPipe,
    ],
  });
});

describe('CountryCodesComponent loading', () => {
  it('shows the whole list with the located country first', () => {
    const picker = openPicker();
    expect(picker.showLoader).toBe(false);
    expect(picker.countryCode).toBe('+91');
    expect(names(picker.countries)).toEqual(['India', 'Andorra', 'Guinea', 'Indonesia', 'Sweden']);
    // With no search text the full list and the visible one agree, and both are already in display
    // order rather than server order.
    expect(picker.countriesData).toEqual(picker.countries);
  });

  it('leaves out entries that are not records or carry no dialling code', () => {
    // 'Nowhere' has no dialling code and is dropped, while the numbers 5 and 46 are kept as texts
    // and the null flag becomes ''. India still moves ahead of Andorra.
    api.list = () => of([null, WORLD[0], 'x', { name: 'Nowhere' }, { name: 5, dial_code: 46, flag: null }, WORLD[2]]);
    const picker = openPicker();
    expect(picker.countries.map((c) => [c.name, c.dial_code, c.flag])).toEqual([
      ['India', '+91', WORLD[2].flag],
      ['Andorra', '+376', WORLD[0].flag],
      ['5', '46', ''],
    ]);
  });

  it('keeps the spinner up until the list arrives', () => {
    // The Subject holds the answer back, so the state between request and reply can be observed.
    const answer = new Subject<CountryCode[]>();
    api.list = () => answer;
    const picker = openPicker();
    expect(picker.showLoader).toBe(true);
    answer.next(WORLD);
    expect(picker.showLoader).toBe(false);
    expect(picker.countries).toHaveLength(WORLD.length);
  });

  it.each([
    ['fails', () => throwError(() => new Error('offline')), ['Internet Error']],
    ['answers an empty text', () => of(''), []],
  ])('still shows the list in the server order when the location lookup %s', (_case, location, shown) => {
    api.location = location as () => Observable<string>;
    const picker = openPicker();
    expect(names(picker.countries)).toEqual(names(WORLD));
    // Neither case supplies a usable code. An empty text is still a successful answer, so it
    // raises no toast.
    expect(picker.countryCode).toBe('');
    expect(toasts.toasts.map((t) => t.message)).toEqual(shown);
  });

  it('reports a failed list request and keeps the spinner', () => {
    api.list = () => throwError(() => new Error('offline'));
    const picker = openPicker();
    expect(toasts.toasts).toEqual([{ message: 'Internet Error', duration: 200, position: 'bottom' }]);
    expect(picker.showLoader).toBe(true);
    expect(picker.countries).toEqual([]);
  });

  it.each([
    ['no list at all', null, true],
    ['an empty list', [], false],
  ])('shows no rows for %s', (_case, answer, spinner) => {
    // Records whether the location was asked for at all; with no rows to reorder, that second
    // request must not go out.
    let located = false;
    api.list = () => of(answer);
    api.location = () => {
      located = true;
      return of('+91');
    };
    const picker = openPicker();
    // Null is not an array, so loading stops before the spinner is lowered. An empty array lowers
    // it first and then stops for lack of rows.
    expect(picker.showLoader).toBe(spinner);
    expect(picker.countries).toEqual([]);
    expect(located).toBe(false);
  });
});

describe('CountryCodesComponent search and choice', () => {
  // Upper-case input also proves that case is ignored: 'IND' finds India and Indonesia. '91'
  // matches inside '+91', so part of a code is enough.
  it.each([
    ['IND', ['India', 'Indonesia']],
    ['91', ['India']],
    // Flag addresses count too: "gn" is only in Guinea's.
    ['GN', ['Guinea']],
    ['zz', []],
    ['', ['India', 'Andorra', 'Guinea', 'Indonesia', 'Sweden']],
  ])('search "%s" keeps the matching rows in display order', (text, expected) => {
    const picker = openPicker();
    picker.searchValue = text;
    picker.filterData();
    expect(names(picker.countries)).toEqual(expected);
  });

  it('shows the whole list again, located first, once the search is cleared', () => {
    const picker = openPicker();
    // Narrowing to Sweden first shows that clearing starts again from the full list, not from the
    // rows left over.
    picker.searchValue = 'swe';
    picker.filterData();
    picker.searchValue = '';
    picker.filterData();
    expect(names(picker.countries)[0]).toBe('India');
    expect(picker.countries).toHaveLength(WORLD.length);
  });

  it('closes with the tapped record', () => {
    const picker = openPicker();
    // The display order is India, Andorra, Guinea, so index 2 is Guinea, which is WORLD[1] in
    // server order.
    picker.dismissModal(picker.countries[2]);
    expect(modals.dismissed).toEqual([{ dismissed: WORLD[1] }]);
  });
});
