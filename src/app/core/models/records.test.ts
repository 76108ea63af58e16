/*
 * Checks the graph, BMI/BMR, calorie and metric readers against answers of the wrong shape. They
 * differ in strictness: BMI/BMR is refused whole when one figure is bad, a metric when its id is
 * missing, while the calorie answer and graph points keep the record and blank the bad field.
 */
import { readBmiBmr, readCaloriesConsumption, readMetric, readMetrics, toGraphPoints } from './records';

describe('toGraphPoints', () => {
  // A point without a numeric `y` stays in the list as null, so its place on the axis is kept;
  // only entries that are no records disappear.
  it.each([
    [
      'a list',
      [{ x: 'Mon', y: '71.5' }, { x: 'Tue' }],
      [
        { x: 'Mon', y: '71.5' },
        { x: 'Tue', y: null },
      ],
    ],
    ['a list with holes', [null, { x: 3, y: 'abc' }, 'x'], [{ x: '3', y: null }]],
    ['an empty list', [], []],
    ['null', null, []],
    ['a record', { x: 'Mon', y: 1 }, []],
    ['a text', 'no data', []],
    ['false', false, []],
  ])('reads %s', (_label, answer, expected) => {
    expect(toGraphPoints(answer)).toEqual(expected);
  });
});

describe('shared record readers', () => {
  it('BMI/BMR needs both figures numeric; numeric texts stay as sent', () => {
    expect(readBmiBmr({ bmi: '23.46', bmr: 1500 })).toEqual({ bmi: '23.46', bmr: 1500 });
    expect(readBmiBmr({ bmi: 'x', bmr: 1500 })).toBeNull();
    expect(readBmiBmr([])).toBeNull();
    expect(readBmiBmr(null)).toBeNull();
  });

  // `calories` is converted, so '2000' becomes the number 2000, whereas a numeric `bmi` keeps the
  // form it was sent in.
  it('calorie answer fills wrong-typed fields with blanks', () => {
    expect(readCaloriesConsumption({ bmi: 23.46, bmr: {}, message: 5, calories: '2000' })).toEqual({
      bmi: 23.46,
      bmr: '',
      message: '5',
      calories: 2000,
    });
    expect(readCaloriesConsumption('')).toBeNull();
  });

  it('metrics need an id; other fields are made safe', () => {
    expect(readMetric({ id: '1', name: 7, short_code: null, image: 'w.png', start_value: '30', end_value: 200, extra: 1 })).toEqual({
      id: '1',
      name: '7',
      short_code: '',
      image: 'w.png',
      start_value: '30',
      end_value: 200,
      extra: 1,
    });
    expect(readMetrics([{ id: 1 }, { name: 'no id' }, null]).map((m) => m.id)).toEqual([1]);
    expect(readMetrics({})).toEqual([]);
  });
});
