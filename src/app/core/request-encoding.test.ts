/*
 * Pins the exact text that records turn into, both as a query string and as form fields. The two
 * share the same rules for turning values into text, but only the query is percent-encoded.
 */
import { buildForm, buildQuery } from './request-encoding';

describe('buildQuery', () => {
  // A "+" stays raw while a space becomes %20. A value encoded beforehand is encoded again:
  // "%2B91..." has its "%" turned into %25 and arrives as "%252B91...".
  it.each([
    [{ user_id: 12, date: '2027-01-01' }, 'user_id=12&date=2027-01-01'],
    [{ user_id: null }, 'user_id=null'],
    [{ appointment_id: undefined }, 'appointment_id=null'],
    [{ flag: true, off: false }, 'flag=true&off=false'],
    [{ to: '+91 98765' }, 'to=+91%2098765'],
    [{ phone: encodeURIComponent('+919876543210') }, 'phone=%252B919876543210'],
    [{ kept: '@:$,;+=?/' }, 'kept=@:$,;+=?/'],
    [{ text: 'a&b#c%' }, 'text=a%26b%23c%25'],
    [{ data: '{"image":"x.jpg","name":"Asha"}' }, 'data=%7B%22image%22:%22x.jpg%22,%22name%22:%22Asha%22%7D'],
    [{ 'odd key': 1.5 }, 'odd%20key=1.5'],
    [{ big: 1e21, small: 1e-7, neg: -2.5 }, 'big=1000000000000000000000&small=0.0000001&neg=-2.5'],
    [{}, ''],
  ])('%j -> %s', (record, expected) => {
    expect(buildQuery(record)).toBe(expected);
  });
});

describe('buildForm', () => {
  it('keeps key order and turns every value into text', () => {
    const form = buildForm({ user_id: 7, water_intake: 1250, date: '2027-01-01', none: null, missing: undefined });
    expect([...form.entries()]).toEqual([
      ['user_id', '7'],
      ['water_intake', '1250'],
      ['date', '2027-01-01'],
      ['none', 'null'],
      ['missing', 'null'],
    ]);
  });
});
