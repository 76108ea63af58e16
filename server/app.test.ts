/*
 * Drives the sample server over real HTTP and checks what a client would see: the endpoint
 * catalogue, the sign-in, diet and payment calls, and the static files. The __control addresses
 * let a test read the request log, look up a sent code, make an endpoint misbehave or reset
 * everything. Most checks change something through one endpoint and read it back through another.
 * The tests count on starting from the sample data: user 102 buys a plan in one test and must have
 * none in the next.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { startSampleServer } from './app';
import { ENDPOINT_KEYS } from './catalogue';
import { addDays, dayText } from './dates';
import { useSampleServer } from './test-support';

const root = mkdtempSync(path.join(tmpdir(), 'kv-www-'));
mkdirSync(path.join(root, 'www'));
writeFileSync(path.join(root, 'www', 'index.html'), '<html>shell</html>');
writeFileSync(path.join(root, 'www', 'main.js'), 'console.log(1)');
// Lies beside www, one level above the served files, so a path that climbed out of the folder
// would find it.
writeFileSync(path.join(root, 'secret.txt'), 'outside');

const sample = useSampleServer({ wwwDir: path.join(root, 'www') });
const { get, getJson, sendForm, sendText } = sample;
/**
 * Set only once the server is up, so it can be read inside tests and hooks but not while the
 * describe bodies are being run.
 */
let base: string;
before(async () => {
  base = (await sample.ready).url;
});
/**
 * Hands back the raw response, so a test can also check the status of a refused switch.
 */
const setSwitch = (body: object) => fetch(`${base}/__control/switch`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Read once at load, so the requests and the expectations that use it name the same day.
 */
const today = dayText(new Date());

describe('catalogue', () => {
  // fetch() will not send a Host header of its own choosing.
  function rawGet(p: string, host: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const req = request(base + p, { headers: { host } }, (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve(data));
      });
      // Without this a refused connection would leave the promise pending instead of failing the
      // test.
      req.on('error', reject);
      req.end();
    });
  }

  it('maps every endpoint key to an address on the host the request named', async () => {
    // The host named here differs from the address really connected to, so the expected addresses
    // can only come from the Host header.
    const catalogue = JSON.parse(await rawGet('/jsons/kelvora-api.json', 'phone.test:9000'));
    for (const key of ENDPOINT_KEYS) assert.equal(catalogue[key], `http://phone.test:9000/api/${key}`);
    assert.equal(catalogue.image_url, 'http://phone.test:9000/images/');
    assert.equal(catalogue.share_url, 'http://phone.test:9000/share');
    assert.ok(catalogue.website_id && catalogue.chat_key);
  });

  it('lists each key once, and only keys the app sends requests to', () => {
    // indexOf finds the first place of a key, so a second copy has another index and stays in the
    // list. Comparing with an empty list makes a failure show the keys at fault.
    assert.deepEqual(
      ENDPOINT_KEYS.filter((key, i) => ENDPOINT_KEYS.indexOf(key) !== i),
      [],
    );
    // Reads the client's source as text: a key counts as used when it stands there in single
    // quotes. Adding an endpoint key without a request for it in api.service.ts fails here.
    const client = readFileSync(path.join(__dirname, '../src/app/core/api.service.ts'), 'utf8');
    assert.deepEqual(
      ENDPOINT_KEYS.filter((key) => !client.includes(`'${key}'`)),
      [],
      'keys no request of the app uses',
    );
  });

  it('falls back to its own address for a Host header that is no plain host', async () => {
    // Quotes and angle brackets cannot be part of a host name, so the catalogue must not copy them
    // into its addresses.
    const catalogue = JSON.parse(await rawGet('/jsons/kelvora-api.json', 'evil"><x'));
    assert.equal(catalogue.check_login, `${base}/api/check_login`);
  });
});

describe('recording and switches', () => {
  it('records the raw query, multipart fields in order and text bodies', async () => {
    await get('/api/check_login?phone=%252B919876543210');
    // The plus and the space in the notes must come back as they are, since multipart values are
    // not URL-encoded.
    await sendForm('update_notes', { user_id: '101', notes: 'a+b c', date: today });
    await sendText('update_user_info', { id: 101, name: 'x' });
    const log = await getJson('/__control/log');
    // The exact list also shows that reading the log is not itself recorded.
    assert.deepEqual(
      log.map((e: { key: string }) => e.key),
      ['check_login', 'update_notes', 'update_user_info'],
    );
    // The query is kept undecoded: %25 stands for a percent sign, so one decoding would already
    // have turned it into %2B.
    assert.equal(log[0].query, 'phone=%252B919876543210');
    assert.deepEqual(log[1].fields, [
      ['user_id', '101'],
      ['notes', 'a+b c'],
      ['date', today],
    ]);
    assert.match(log[1].contentType, /^multipart\/form-data; boundary=/);
    assert.equal(log[2].body, '{"id":101,"name":"x"}');
    assert.equal((await getJson('/__control/log?key=update_notes')).length, 1);
  });

  it('fails, answers empty, or answers late as switched, then returns to normal', async () => {
    // With times: 1 the switch is used up by the first request, so the second is answered
    // normally.
    await setSwitch({ key: 'get_user_by_id', mode: 'fail', times: 1 });
    assert.equal((await get('/api/get_user_by_id?user_id=101')).status, 500);
    assert.equal((await getJson('/api/get_user_by_id?user_id=101')).id, 101);

    // An empty answer still has status 200, unlike a failure. The catalogue can be switched too,
    // although its address is not under /api.
    await setSwitch({ key: 'catalogue', mode: 'falsy' });
    const empty = await get('/jsons/kelvora-api.json');
    assert.equal(empty.status, 200);
    assert.equal(await empty.text(), '');

    // Only the first of the two requests is held back, for 300 ms, so the second overtakes it.
    // Each pushes its label when its answer arrives, and that order is what the test compares.
    await setSwitch({ key: 'get_subs_plan', mode: 'late', delayMs: 300, times: 1 });
    const order: string[] = [];
    const late = getJson('/api/get_subs_plan?user_id=101').then((a) => order.push(`late ${a.id}`));
    const prompt = getJson('/api/get_subs_plan?user_id=101').then((a) => order.push(`prompt ${a.id}`));
    await Promise.all([late, prompt]);
    assert.deepEqual(order, ['prompt 501', 'late 501']);
  });

  it('leaves the data alone when a switch swallows a change', async () => {
    await setSwitch({ key: 'update_water_intake', mode: 'fail' });
    await sendForm('update_water_intake', { user_id: '101', water_intake: '2500', date: today });
    const day = await getJson(`/api/get_diet_by_date?user_id=101&date=${today}`);
    // 1000 is the sample value; had the failed request been applied, this would read 2500. The
    // reading goes through another key, which the switch does not touch.
    assert.equal(day.diet_inputs.water_intake, 1000);
  });

  it('refuses a switch it cannot apply', async () => {
    assert.equal((await setSwitch({ key: 'check_login', mode: 'sometimes' })).status, 400);
  });

  it('reset brings back the sample data and clears log and switches', async () => {
    // Data, log and switches are all made dirty first. After the reset, one request for the user
    // shows both that the old name is back and that the fail switch is gone.
    await sendText('update_user_info', { id: 101, name: 'changed' });
    await setSwitch({ key: 'get_user_by_id', mode: 'fail' });
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    assert.deepEqual(await getJson('/__control/log'), []);
    assert.equal((await getJson('/api/get_user_by_id?user_id=101')).name, 'asha verma');
  });
});

describe('sign-in and registration', () => {
  it('knows the sample numbers only when sent double-encoded', async () => {
    // %252B decodes to %2B and only a second decoding gives the plus of the stored number.
    assert.equal((await getJson('/api/check_login?phone=%252B919876543210')).email, 'asha@example.com');
    assert.equal((await getJson('/api/check_login?phone=%252B919123456780')).id, 102);
  });

  it('registers a new number: record without e-mail, then the stored record', async () => {
    const fresh = await getJson('/api/check_login?phone=%252B15550001111');
    // The missing email key, not an empty one, marks a record whose registration is unfinished.
    assert.deepEqual([fresh.id, fresh.contact, 'email' in fresh], [201, '+15550001111', false]);
    // Asking again finds the same record; a second one with a new id must not appear.
    assert.equal((await getJson('/api/check_login?phone=%252B15550001111')).id, 201);

    // The whole record is sent back together with the session fields user_plan and user_access.
    // The checks below want created_at kept and user_plan left out of what is stored.
    const user = { ...fresh, name: 'new user', email: 'new@example.com', user_plan: {}, user_access: 0 };
    assert.equal(await (await sendText('update_user_info', user)).json(), 1);
    const stored = await getJson('/api/get_user_by_id?user_id=201');
    assert.equal(stored.email, 'new@example.com');
    assert.equal(stored.created_at, fresh.created_at);
    assert.ok(!('user_plan' in stored));
    assert.equal((await getJson('/api/check_login?phone=%252B15550001111')).email, 'new@example.com');
    assert.equal(await getJson('/api/get_user_by_id?user_id=999'), null);
  });

  it('remembers the code send_otp was asked to send, raw plus included', async () => {
    // A bare plus in a query is commonly read as a space, yet the code must be filed under the
    // number with its plus, which the lookup then asks for as %2B. A number that was sent nothing
    // gives a null code.
    assert.equal(await getJson('/api/send_otp?to=+919876543210&otp=4821'), 1);
    assert.deepEqual(await getJson('/__control/otp?to=%2B919876543210'), { otp: '4821' });
    assert.deepEqual(await getJson('/__control/otp?to=%2B10000'), { otp: null });
  });

  it('stores an uploaded JPEG data address and serves it back', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const answer = await sendForm('upload_profile_upload', {
      image: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      path: 'profiles',
    });
    // The answer is the new file name as plain text; the path field of the upload becomes the
    // folder under /images.
    const name = await answer.text();
    assert.match(name, /^p_\d+\.jpg$/);
    const image = await get(`/images/profiles/${name}`);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), jpeg);
    // Something that is not an image data address is answered with empty text instead of a name.
    assert.equal(await (await sendForm('upload_profile_upload', { image: 'not a picture', path: 'profiles' })).text(), '');
  });

  // Row one: 84 / 1.76² is 27.12, and 10 × 84 + 6.25 × 176 - 5 × 34 + 5 is 1775. For gender 1 the
  // last term is -161: 725 + 1012.5 - 145 - 161 is 1431.5. A zero height or an empty age gives
  // null for the whole answer, not for one figure.
  const bmiCases: [string, number | null, number | null][] = [
    ['gender=0&age=34&height=176&weight=84', 27.12, 1775],
    ['gender=1&age=29&height=162&weight=72.5', 27.63, 1431.5],
    ['gender=0&age=29&height=0&weight=72.5', null, null],
    ['gender=1&age=&height=170&weight=70', null, null],
  ];
  for (const [query, bmi, bmr] of bmiCases) {
    it(`BMI and BMR for ${query}`, async () => {
      const answer = await getJson(`/api/get_user_bmi_bmr?${query}`);
      // A null answer passes through the && unchanged, so it can be compared with the null
      // expected.
      assert.deepEqual(answer && [answer.bmi, answer.bmr], bmi === null ? null : [bmi, bmr]);
    });
  }
});

describe('diet', () => {
  const dietOf = (userId: number, date: string) => getJson(`/api/get_diet_by_date?user_id=${userId}&date=${date}`);
  interface Food {
    id: number;
    quantity: string;
    status: string;
    edited_quantity: string;
    total_calories: number;
  }
  // Puts the foods of all meals of a day into one list, in meal order.
  const foods = (day: { diet: { meals: { dietfoods: Food[] }[] } }) => day.diet.meals.flatMap((m) => m.dietfoods);

  it('has sample days two weeks either side of today and nothing beyond', async () => {
    for (const offset of [-14, 0, 14]) {
      assert.ok((await dietOf(101, dayText(addDays(new Date(), offset)))).diet.diet_id);
    }
    // A day without data, or an unknown user, is still answered with both keys, each null.
    assert.deepEqual(await dietOf(101, dayText(addDays(new Date(), 15))), { diet: null, diet_inputs: null });
    assert.deepEqual(await dietOf(999, today), { diet: null, diet_inputs: null });
  });

  it('keeps every change so that a reload shows it', async () => {
    const before = await dietOf(101, today);
    const [first, second] = foods(before);
    // Needs a food with quantity '0' among the sample foods of today.
    const deletable = foods(before).find((f) => f.quantity === '0')!;

    await sendForm('update_water_intake', { user_id: '101', water_intake: '1750', date: today });
    await sendForm('update_notes', { user_id: '101', notes: 'late lunch', date: today });
    // The dietfood field is JSON text inside the form and carries only the property to change.
    await sendForm('update_diet_food_by_id', { id: String(first.id), dietfood: '{"status":"0"}' });
    await sendForm('update_diet_food_by_id', { id: String(second.id), dietfood: '{"edited_quantity":"4"}' });
    assert.equal(await getJson(`/api/delete_by_id?id=${deletable.id}`), 1);

    const afterDay = await dietOf(101, today);
    assert.deepEqual(afterDay.diet_inputs.water_intake, 1750);
    assert.equal(afterDay.diet_inputs.notes, 'late lunch');
    // Looked up by id, because the deletion shifts places in the list.
    const byId = new Map(foods(afterDay).map((f) => [f.id, f]));
    assert.equal(byId.get(first.id)?.status, '0');
    assert.equal(byId.get(second.id)?.edited_quantity, '4');
    // Calories follow the edited quantity: the old total is divided by the old quantity and
    // multiplied by the new one, so 300 at quantity 2 would become 600 at 4.
    assert.equal(byId.get(second.id)?.total_calories, (second.total_calories / Number(second.edited_quantity)) * 4);
    assert.ok(!byId.has(deletable.id));
  });

  it('answers falsy for changes it cannot place', async () => {
    // Each row has one thing wrong: an unknown user, a day that does not exist, an amount that is
    // no number, a missing notes field, and an id that belongs to no food.
    const cases: [string, Record<string, string>][] = [
      ['update_water_intake', { user_id: '999', water_intake: '500', date: today }],
      ['update_water_intake', { user_id: '101', water_intake: '500', date: '2026-02-30' }],
      ['update_water_intake', { user_id: '101', water_intake: 'lots', date: today }],
      ['update_notes', { user_id: '101', date: today }],
      ['update_diet_food_by_id', { id: '1', dietfood: '{"status":"1"}' }],
    ];
    for (const [key, fields] of cases) assert.equal(await (await sendForm(key, fields)).json(), 0, key);
    assert.equal(await getJson('/api/delete_by_id?id=1'), 0);
  });
});

describe('plans and payment', () => {
  // user_plan and user travel as JSON text in form fields. Resolves to the payment with its link
  // and transaction id, or to null when the server refuses it.
  async function startPayment(userId: number, subplanId: number) {
    const answer = await sendForm('init_payment', {
      amount: '999',
      user_plan: JSON.stringify({ subplan_id: subplanId, duration: 4 }),
      user: JSON.stringify({ id: userId, name: 'ravi kumar', email: 'ravi@example.com', contact: '+919123456780' }),
      paymentmode_id: '1',
    });
    return answer.json();
  }

  it('lists plans per nutritionist', async () => {
    const plans = await getJson('/api/get_plans_by_nutritionist_id?nutritionist_id=1');
    assert.ok(plans.length >= 2 && plans.every((p: { subplan_array: unknown }) => Array.isArray(p.subplan_array)));
    assert.deepEqual(await getJson('/api/get_plans_by_nutritionist_id?nutritionist_id=null'), []);
  });

  it('a paid transaction becomes the user plan', async () => {
    // Shows that the user has no plan yet, so the one found at the end must come from this
    // payment.
    assert.equal(await getJson('/api/get_subs_plan?user_id=102'), null);
    const payment = await startPayment(102, 11);
    assert.equal(payment.paymentlink, `${base}/pay/${payment.transaction_id}`);
    // The s flag lets the dot match line breaks, so the buttons may stand on different lines, with
    // Pay before Fail.
    assert.match(await (await get(`/pay/${payment.transaction_id}`)).text(), /Pay<\/button>.*Fail<\/button>/s);
    assert.equal(await getJson(`/api/get_payment_status?transaction_id=${payment.transaction_id}`), 0);

    // Keeps fetch from following the redirect, so that the 303 and its Location can be checked.
    const paid = await fetch(`${base}/pay/${payment.transaction_id}/paid`, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.match(paid.headers.get('location')!, /\/close/);
    assert.equal(await getJson(`/api/get_payment_status?transaction_id=${payment.transaction_id}`), 1);
    const plan = await getJson('/api/get_subs_plan?user_id=102');
    assert.equal(plan.name, 'Weight Loss');
    // A duration of 4 ends 28 days from today, so it counts weeks. Only the first ten characters,
    // the day, are compared.
    assert.equal(plan.end_date.slice(0, 10), dayText(addDays(new Date(), 28)));
  });

  it('a failed transaction stays failed and buys nothing', async () => {
    const payment = await startPayment(102, 11);
    await fetch(`${base}/pay/${payment.transaction_id}/failed`, { method: 'POST', redirect: 'manual' });
    // Tries to pay after the failure; the first outcome has to stand, so the status remains 0 and
    // no plan appears.
    await fetch(`${base}/pay/${payment.transaction_id}/paid`, { method: 'POST', redirect: 'manual' });
    assert.equal(await getJson(`/api/get_payment_status?transaction_id=${payment.transaction_id}`), 0);
    assert.equal(await getJson('/api/get_subs_plan?user_id=102'), null);
  });

  it('refuses a payment for an unknown option or user', async () => {
    assert.equal(await startPayment(102, 9999), null);
    assert.equal(await startPayment(999, 11), null);
  });
});

describe('static files', () => {
  it('serves files, falls back to the shell, and never leaves the folder', async () => {
    const js = await get('/main.js');
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    // The first is a route inside the app with no file behind it, the others aim at secret.txt. In
    // ..%2f the encoded slash keeps URL parsing from folding the two dots away.
    for (const p of ['/tabs/user-diet', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      assert.equal(await (await get(p)).text(), '<html>shell</html>', p);
    }
    // An unknown API key must get a 404 and not the shell, which would hand HTML to a caller
    // expecting JSON.
    assert.equal((await get('/api/no_such_key')).status, 404);
    assert.equal((await get('/api/get_dashboard_data?user_id=101')).status, 200);
  });

  it('says to build first when there is no app', async () => {
    // A second server whose folder does not exist; port 0 lets the system pick a free port, so it
    // cannot clash with the first.
    const bare = await startSampleServer({ port: 0, wwwDir: path.join(root, 'missing'), quiet: true });
    try {
      const answer = await fetch(`${bare.url}/`);
      assert.equal(answer.status, 503);
      assert.match(await answer.text(), /ng build/);
    } finally {
      // Closed even when a check fails, since an open server would keep the test process alive.
      await bare.close();
    }
  });
});
