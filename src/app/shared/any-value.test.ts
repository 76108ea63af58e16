/*
 * Feeds the shared text helpers and pipes values of the wrong type, as a server might send them.
 * One table crosses every helper with every odd value and asks only that nothing throws; a second
 * pins down what is shown in chosen cases.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '../core/api.service';
import { menuWeight } from '../shell/side-menu';
import { ImagePathPipe } from './image-path.pipe';
import { SearchPipe } from './search.pipe';
import { sanitizeMarkup } from './safe-html.pipe';
import { formatDay, formatDigits, parseDayText, parseServerDateTime, titleCase } from './text-format';
import { twelveHourTime } from './twelve-hour-time.pipe';

// What a server that sends the wrong types can put where a text or number belongs.
const ODD_VALUES: [string, unknown][] = [
  ['a number', 42],
  ['NaN', Number.NaN],
  ['true', true],
  ['a record', { name: 'x' }],
  ['a list', ['x']],
  ['null', null],
  ['undefined', undefined],
];

describe('text helpers and pipes take any value', () => {
  // The least ImagePathPipe needs here: a base address for images and a subject that already holds
  // `true`, as if the API list had arrived.
  const pipeApi = { apiList: { image_url: 'https://img.test/' }, apiReturn: new BehaviorSubject<true | null>(true) };
  const imagePath = () => {
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: pipeApi }] });
    // The pipe is built inside an injection context so that it receives the fake ApiService.
    return TestBed.runInInjectionContext(() => new ImagePathPipe());
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- these cases pass what the declared types rule out, as a server may.
  const helpers: [string, (value: any) => unknown][] = [
    ['titleCase', (v) => titleCase(v)],
    ['formatDigits', (v) => formatDigits(v, '1.2-2')],
    ['formatDay', (v) => formatDay(v, 'longDate')],
    ['parseDayText', (v) => parseDayText(v)],
    ['parseServerDateTime', (v) => parseServerDateTime(v)],
    ['twelveHourTime', (v) => twelveHourTime(v)],
    ['sanitizeMarkup', (v) => sanitizeMarkup(v)],
    ['menuWeight', (v) => menuWeight({ weight: v })],
    ['search (text)', (v) => new SearchPipe().transform([{ name: 'asha' }], v)],
    ['search (list)', (v) => new SearchPipe().transform(v, 'a')],
    ['imagePath', (v) => imagePath().transform(v, 'profiles')],
  ];

  // Pairs 11 helpers with 7 values for 77 separate tests, each named after its helper and value,
  // so a failure points at one pair.
  it.each(helpers.flatMap(([name, helper]) => ODD_VALUES.map(([label, value]) => [name, label, helper, value] as const)))(
    '%s never throws on %s',
    (_name, _label, helper, value) => {
      // The call is wrapped in a function so that expect can catch what it throws.
      expect(() => helper(value)).not.toThrow();
    },
  );

  // Rows hold functions, not results, so each call runs inside its own test. The picture row
  // relies on that, since it configures TestBed.
  it.each([
    ['a name sent as a number', () => titleCase(42), '42'],
    ['a name sent as a record', () => titleCase({ first: 'asha' }), ''],
    ['a weight sent as a record', () => menuWeight({ weight: {} as unknown as number }), 'NA'],
    ['a time sent as a number', () => twelveHourTime(1830), ''],
    ['a garbled time', () => twelveHourTime('ab:cd'), ''],
    ['a picture name sent as a number', () => imagePath().transform(7, 'profiles'), 'https://img.test/profiles/default_user.jpg'],
    ['a list that is not one', () => new SearchPipe().transform({ a: 1 } as unknown as unknown[], 'a'), []],
  ])('%s shows sensibly', (_label, show, expected) => {
    // Compares by content, because the last row expects an empty list and a new list is never
    // identical to another.
    expect(show()).toEqual(expected);
  });
});
