/*
 * Checks the exact request behind each ApiService operation. OPERATIONS is a table: a row calls
 * one method and states the verb, the catalogue key, the encoding and whether the answer is text.
 * One parameterised test runs every row against a made-up catalogue in which each address ends in
 * its own key, so a wrong key shows up as a wrong URL. Separate tests compare the table with
 * ENDPOINT_KEYS and cover a missing address and a server error. A new endpoint needs a key and a
 * row here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiService } from './api.service';
import { ApiList, ENDPOINT_KEYS, EndpointKey } from './catalogue-keys';
import { User } from './models/user';
import { Post } from './models/feed';
import { Booking } from './models/booking';
import { UserMetric } from './models/progress';

const BASE = 'https://api.test/';
const KEYS = ENDPOINT_KEYS;
/**
 * Each key maps to BASE plus itself. The last three entries are plain values, not endpoints; the
 * chat operations read two of them.
 */
const CATALOGUE: ApiList = {
  ...Object.fromEntries(KEYS.map((key) => [key, BASE + key])),
  website_id: 'site-9',
  chat_key: 'ck-secret',
  image_url: 'https://img.test/',
};

/**
 * Carries a nested Date and a key named extra, to show that updateUser serialises the whole object
 * and drops nothing.
 */
const user: User = {
  id: 101,
  name: 'asha verma',
  contact: '+919876543210',
  weight: 72.5,
  user_plan: { id: 3, end_date: new Date(Date.UTC(2027, 0, 31, 18, 30, 5, 7)) },
  extra: 'kept',
};
const booking = { booking_date: '2027-01-05', slot: '10:30:00', user_id: 101 } as unknown as Booking;
/**
 * 12.3 / 100 is 0.12300000000000001 in floating point, which shows that metric values go out
 * unrounded.
 */
const userMetric = { user_id: 101, metric_id: 3, value: 12.3 / 100, date: '2027-01-01' } as unknown as UserMetric;

/**
 * The four ways an operation can carry its data. Form fields are an ordered list of pairs, so the
 * order of fields is part of the check.
 */
type Encoding =
  { kind: 'none' } | { kind: 'query'; query: string } | { kind: 'form'; fields: [string, string][] } | { kind: 'json'; body: string };

interface OperationCase {
  name: string;
  call: (api: ApiService) => Observable<unknown>;
  method: 'GET' | 'POST';
  key: EndpointKey;
  /**
   * For a query or JSON this is the literal encoded text, so key order and escaping count too.
   */
  sends: Encoding;
  /**
   * Set when the service asks for a text answer; left out, JSON is expected.
   */
  text?: boolean;
}

const none: Encoding = { kind: 'none' };
const query = (text: string): Encoding => ({ kind: 'query', query: text });
const form = (...fields: [string, string][]): Encoding => ({ kind: 'form', fields });
const json = (body: string): Encoding => ({ kind: 'json', body });
/**
 * The pair the service adds to every chat request, with the values taken from CATALOGUE.
 */
const chat: [string, string][] = [
  ['website_id', 'site-9'],
  ['key', 'ck-secret'],
];

const OPERATIONS: OperationCase[] = [
  // registration and profile
  { name: 'getCountryCode', call: (a) => a.getCountryCode(), method: 'GET', key: 'get_country_code_by_location', sends: none, text: true },
  { name: 'getAllCountryCodes', call: (a) => a.getAllCountryCodes(), method: 'GET', key: 'get_all_countries_code', sends: none },
  {
    name: 'checkLogin',
    // Encoded twice: the service turns + into %2B and the space into %20, then the query encoding
    // turns each % into %25, giving %252B91%252098765.
    call: (a) => a.checkLogin('+91 98765'),
    method: 'GET',
    key: 'check_login',
    sends: query('phone=%252B91%252098765'),
  },
  {
    name: 'sendOtp',
    // The arguments are code first, recipient second, but the query has them the other way round.
    // The code is text, so its leading zero survives, and the + is left as it is.
    call: (a) => a.sendOtp('0482', '+919876543210'),
    method: 'GET',
    key: 'send_otp',
    sends: query('to=+919876543210&otp=0482'),
  },
  {
    name: 'uploadImage',
    // The data URL must arrive whole, prefix and + / = included, because form values are not
    // URL-encoded.
    call: (a) => a.uploadImage('data:image/jpeg;base64,AB+/=', 'profiles'),
    method: 'POST',
    key: 'upload_profile_upload',
    sends: form(['image', 'data:image/jpeg;base64,AB+/='], ['path', 'profiles']),
    text: true,
  },
  {
    name: 'uploadImage into another folder',
    call: (a) => a.uploadImage('data:image/jpeg;base64,CD', 'users/photos'),
    method: 'POST',
    key: 'upload_profile_upload',
    sends: form(['image', 'data:image/jpeg;base64,CD'], ['path', 'users/photos']),
    text: true,
  },
  {
    name: 'updateUser',
    // The Date becomes its ISO form in UTC: month 0, day 31, 18:30:05 and 7 ms give
    // 2027-01-31T18:30:05.007Z.
    call: (a) => a.updateUser(user),
    method: 'POST',
    key: 'update_user_info',
    sends: json(
      '{"id":101,"name":"asha verma","contact":"+919876543210","weight":72.5,"user_plan":{"id":3,"end_date":"2027-01-31T18:30:05.007Z"},"extra":"kept"}',
    ),
  },
  {
    name: 'getUserbmibmr',
    // The input holds an extra name and another key order; only four fields go out, in the
    // service's own order. The cast lets the extra key through.
    call: (a) => a.getUserbmibmr({ weight: 72.5, gender: '1', name: 'x', age: 30, height: 170 } as never),
    method: 'GET',
    key: 'get_user_bmi_bmr',
    sends: query('gender=1&age=30&height=170&weight=72.5'),
  },
  {
    name: 'updateUserById',
    // The changes travel as JSON inside one query value. Braces, quotes and the space are escaped,
    // while colons and commas stay readable.
    call: (a) => a.updateUserById(101, { image: 'a b.jpg', name: 'Asha' }),
    method: 'GET',
    key: 'update_by_id',
    sends: query('id=101&data=%7B%22image%22:%22a%20b.jpg%22,%22name%22:%22Asha%22%7D'),
  },
  {
    name: 'getUSerBMICaloriesConsumption',
    call: (a) => a.getUSerBMICaloriesConsumption(101),
    method: 'GET',
    key: 'get_bmi_bmr',
    sends: query('user_id=101'),
  },
  { name: 'getAllActivities', call: (a) => a.getAllActivities(), method: 'GET', key: 'get_all_activities', sends: none },
  // diet diary and food catalogue
  {
    name: 'getDiet',
    call: (a) => a.getDiet(101, '2027-01-01'),
    method: 'GET',
    key: 'get_diet_by_date',
    sends: query('user_id=101&date=2027-01-01'),
  },
  {
    name: 'updateWaterIntake',
    // Numbers become text in a form, so 1250 is expected as '1250'. The field order is the
    // service's, not that of the arguments.
    call: (a) => a.updateWaterIntake(101, '2027-01-01', 1250),
    method: 'POST',
    key: 'update_water_intake',
    sends: form(['user_id', '101'], ['water_intake', '1250'], ['date', '2027-01-01']),
  },
  {
    name: 'updateNote',
    // The & stays as typed, since a multipart form needs no escaping there; in a query it would
    // split the value.
    call: (a) => a.updateNote(101, '2027-01-01', 'less salt & oil'),
    method: 'POST',
    key: 'update_notes',
    sends: form(['user_id', '101'], ['notes', 'less salt & oil'], ['date', '2027-01-01']),
  },
  {
    name: 'updateDiet',
    // The caller's text must pass through untouched; a second JSON.stringify would wrap it in
    // quotes and escape the inner ones.
    call: (a) => a.updateDiet(55, '{"edited_quantity":150}'),
    method: 'POST',
    key: 'update_diet_food_by_id',
    sends: form(['id', '55'], ['dietfood', '{"edited_quantity":150}']),
  },
  { name: 'deleteDietFood', call: (a) => a.deleteDietFood(55), method: 'GET', key: 'delete_by_id', sends: query('id=55') },
  {
    name: 'getFoodsByInitials',
    call: (a) => a.getFoodsByInitials('ap ple'),
    method: 'GET',
    key: 'get_foods_by_initial',
    sends: query('initials=ap%20ple'),
  },
  {
    name: 'addCustomDietFood',
    // The whole record goes into a single field as JSON, unlike addCustomFood below, which spreads
    // its record over separate fields.
    call: (a) => a.addCustomDietFood({ meal_id: 3, food_id: 9, date: '2027-01-01', status: 1, edited_quantity: 150 }),
    method: 'POST',
    key: 'add_custom_diet_food',
    sends: form(['dietfood', '{"meal_id":3,"food_id":9,"date":"2027-01-01","status":1,"edited_quantity":150}']),
  },
  {
    name: 'addCustomFood',
    call: (a) => a.addCustomFood({ meal_id: 3, date: '2027-01-01', edited_quantity: 100, food: '{"name":"Poha"}' }),
    method: 'POST',
    key: 'add_custom_food',
    sends: form(['meal_id', '3'], ['date', '2027-01-01'], ['edited_quantity', '100'], ['food', '{"name":"Poha"}']),
  },
  { name: 'getFoodData', call: (a) => a.getFoodData(9), method: 'GET', key: 'get_food_by_id', sends: query('id=9') },
  { name: 'getRecipeData', call: (a) => a.getRecipeData(55), method: 'GET', key: 'get_recipe_by_id', sends: query('id=55') },
  // home feed, plans and nutritionist services
  { name: 'getHomePageLayout', call: (a) => a.getHomePageLayout(), method: 'GET', key: 'home_layout', sends: none },
  { name: 'getPosts', call: (a) => a.getPosts(user), method: 'GET', key: 'get_all_posts', sends: query('user_id=101') },
  {
    name: 'postAction likepost',
    // Only post_id is taken from the post, so its text is not sent, and id is the user's 101, not
    // the post's.
    call: (a) => a.postAction('likepost', { post_id: 7, text: 'x' } as unknown as Post, 101),
    method: 'POST',
    key: 'like_post',
    sends: json('{"id":101,"post_id":7}'),
  },
  {
    name: 'postAction other',
    // Any action other than 'likepost' takes the unlike address.
    call: (a) => a.postAction('unlikepost', { post_id: 7 } as unknown as Post, 101),
    method: 'POST',
    key: 'unlike_post',
    sends: json('{"id":101,"post_id":7}'),
  },
  {
    name: 'getPlansByNutritionistId',
    call: (a) => a.getPlansByNutritionistId(4),
    method: 'GET',
    key: 'get_plans_by_nutritionist_id',
    sends: query('nutritionist_id=4'),
  },
  {
    name: 'getPlans',
    call: (a) => a.getPlans(101, 4),
    method: 'GET',
    key: 'get_all_plans_subplans',
    sends: query('user_id=101&nutritionist_id=4'),
  },
  {
    name: 'getAllParentNutritionist',
    // The zero must appear as value=0; dropping falsy values from the query would break this
    // request.
    call: (a) => a.getAllParentNutritionist(),
    method: 'GET',
    key: 'get_all_parent_nutritionists',
    sends: query('field=parent&value=0'),
  },
  {
    name: 'getChatSession',
    call: (a) => a.getChatSession(101),
    method: 'POST',
    key: 'get_chat_session',
    sends: form(['user_id', '101'], ...chat),
  },
  {
    name: 'getAllChatMessages',
    call: (a) => a.getAllChatMessages('s-1'),
    method: 'POST',
    key: 'get_chat_messages',
    sends: form(['session_id', 's-1'], ...chat),
  },
  {
    name: 'sendChatMessage',
    // The chat pair sits between the session and the message, which follows from where the service
    // spreads it.
    call: (a) => a.sendChatMessage('s-1', 'hi there'),
    method: 'POST',
    key: 'send_chat_msg',
    sends: form(['session_id', 's-1'], ...chat, ['message', 'hi there'], ['from', 'user']),
  },
  { name: 'getBookings', call: (a) => a.getBookings(101), method: 'GET', key: 'get_bookings_by_user_id', sends: query('user_id=101') },
  {
    name: 'cancelBooking',
    call: (a) => a.cancelBooking(88),
    method: 'GET',
    key: 'cancel_booking',
    sends: query('appointment_id=88&cancelled_by=1'),
  },
  {
    name: 'getBookingSlots',
    // Date first in the call, nutritionist first in the query.
    call: (a) => a.getBookingSlots('2027-01-05', 4),
    method: 'GET',
    key: 'get_available_slots',
    sends: query('nutritionist_id=4&booking_date=2027-01-05'),
  },
  {
    name: 'insertBooking',
    // The booking is one JSON field, with its keys in the order of the fixture above.
    call: (a) => a.insertBooking(booking),
    method: 'POST',
    key: 'insert_user_booking',
    sends: form(['user_booking', '{"booking_date":"2027-01-05","slot":"10:30:00","user_id":101}']),
  },
  // progress tracking
  { name: 'getDashboardData', call: (a) => a.getDashboardData(101), method: 'GET', key: 'get_dashboard_data', sends: query('user_id=101') },
  {
    name: 'getmetricgaph default limit',
    // Both zeros are sent: the metric id given here and the limit that the method fills in by
    // default.
    call: (a) => a.getmetricgaph(101, 0),
    method: 'GET',
    key: 'get_metric_graph',
    sends: query('user_id=101&metric_id=0&limit=0'),
  },
  {
    name: 'getmetricgaph with limit',
    // A text id gives the same query as a number would.
    call: (a) => a.getmetricgaph(101, '3', 7),
    method: 'GET',
    key: 'get_metric_graph',
    sends: query('user_id=101&metric_id=3&limit=7'),
  },
  {
    name: 'getAllUserMetrics',
    call: (a) => a.getAllUserMetrics(user),
    method: 'GET',
    key: 'get_metrics_by_user_id',
    sends: query('user_id=101'),
  },
  { name: 'getWeight', call: (a) => a.getWeight(), method: 'GET', key: 'get_metric_by_id', sends: query('id=1') },
  {
    name: 'getCurrentMetricData',
    // The metric comes first in the call, but user_id comes first in the query.
    call: (a) => a.getCurrentMetricData(3, user),
    method: 'GET',
    key: 'get_latest_matric_of_user_by_id',
    sends: query('user_id=101&metric_id=3'),
  },
  {
    name: 'updateMetric',
    call: (a) => a.updateMetric(userMetric),
    method: 'POST',
    key: 'insert_metric',
    sends: json('{"user_id":101,"metric_id":3,"value":0.12300000000000001,"date":"2027-01-01"}'),
  },
  {
    name: 'createMetric',
    // A value of 0 stays in the JSON body.
    call: (a) => a.createMetric({ name: 'Waist', unit: 'cm', user_id: 101, value: 0, type: 1 }),
    method: 'POST',
    key: 'create_metric',
    sends: json('{"name":"Waist","unit":"cm","user_id":101,"value":0,"type":1}'),
  },
  { name: 'getBMIMessage', call: (a) => a.getBMIMessage(24.5), method: 'GET', key: 'get_bmi_msg', sends: query('bmi=24.5') },
  // application core
  { name: 'getUserById', call: (a) => a.getUserById('u 7'), method: 'GET', key: 'get_user_by_id', sends: query('user_id=u%207') },
  {
    name: 'getUserById with null id',
    // A null id is not left out; it is sent as the text null.
    call: (a) => a.getUserById(null),
    method: 'GET',
    key: 'get_user_by_id',
    sends: query('user_id=null'),
  },
  {
    name: 'getUserSubscribedPlan',
    call: (a) => a.getUserSubscribedPlan(101),
    method: 'GET',
    key: 'get_subs_plan',
    sends: query('user_id=101'),
  },
  {
    name: 'initiatePayment',
    // The amount and the mode are plain fields, while the plan and the user are each one JSON text
    // within the same form.
    call: (a) =>
      a.initiatePayment({ id: 101, name: 'asha verma', email: 'a@x.in', contact: '+919876543210' }, { subplan_id: 12, duration: 30 }, 4999),
    method: 'POST',
    key: 'init_payment',
    sends: form(
      ['amount', '4999'],
      ['user_plan', '{"subplan_id":12,"duration":30}'],
      ['user', '{"id":101,"name":"asha verma","email":"a@x.in","contact":"+919876543210"}'],
      ['paymentmode_id', '1'],
    ),
  },
  {
    name: 'getPaymentStatusByTransaction',
    // The space becomes %20, not +.
    call: (a) => a.getPaymentStatusByTransaction('TX 9'),
    method: 'GET',
    key: 'get_payment_status',
    sends: query('transaction_id=TX%209'),
  },
  {
    name: 'registerUserDevice',
    // The service adds isactive and user_type and packs everything into one field named data;
    // unregistering sends two plain fields instead.
    call: (a) => a.registerUserDevice(101, 'tok:en+1'),
    method: 'POST',
    key: 'add_user_device',
    sends: form(['data', '{"user_id":101,"token":"tok:en+1","isactive":1,"user_type":1}']),
  },
  {
    name: 'unregisterUserDevice',
    call: (a) => a.unregisterUserDevice(101, 'tok:en+1'),
    method: 'POST',
    key: 'remove_user_device',
    sends: form(['user_id', '101'], ['token', 'tok:en+1']),
  },
];

/**
 * Lists the fields in the order they were appended, so a swapped or doubled field fails the
 * comparison.
 */
function formEntries(body: unknown): [string, string][] {
  expect(body).toBeInstanceOf(FormData);
  return [...(body as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

describe('ApiService operations', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AlertController, useValue: { create: vi.fn() } }],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    // The constructor's own catalogue request has to be answered first, or it would be a second
    // open request in every test. A truthy answer also keeps the alert stub from being used.
    http.expectOne(environment.api).flush({ unused: true });
    // A fresh list for each test, set directly; a test may then replace it without touching
    // CATALOGUE.
    api.apiList = { ...CATALOGUE };
  });

  // Fails a test that leaves any request unanswered.
  afterEach(() => http.verify());

  it('covers every operation and every endpoint key', () => {
    // Rows for the same method differ only after the first space, so 'postAction likepost' and
    // 'postAction other' count once.
    const names = new Set(OPERATIONS.map((op) => op.name.split(' ')[0]));
    // Kept by hand: covering a new method means adding a row and raising this number.
    expect(names.size).toBe(47);
    // Equal sets work both ways: a key without a row fails, and so does a row with a key outside
    // the list.
    expect(new Set(OPERATIONS.map((op) => op.key))).toEqual(new Set(KEYS));
  });

  it.each(OPERATIONS.map((op) => [op.name, op] as const))('%s sends exactly its request', (_name, op) => {
    let answer: unknown;
    op.call(api).subscribe((value) => (answer = value));

    // Matches any request, so it fails when an operation sends none or more than one. The URL is
    // compared afterwards, which gives a clearer message.
    const req: TestRequest = http.expectOne(() => true);
    const { method, url, urlWithParams, body, headers, responseType } = req.request;
    expect(method).toBe(op.method);
    // No credential, cookie or header of the app's own travels with any request.
    expect(headers.keys()).toEqual([]);
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.credentials).toBeUndefined();
    expect(responseType).toBe(op.text ? 'text' : 'json');

    const sends = op.sends;
    if (sends.kind === 'query') {
      expect(urlWithParams).toBe(`${BASE}${op.key}?${sends.query}`);
    } else {
      expect(url).toBe(BASE + op.key);
      // Equal to the bare address, so a form, JSON or empty request must not carry a query as
      // well.
      expect(urlWithParams).toBe(BASE + op.key);
    }
    if (sends.kind === 'form') expect(formEntries(body)).toEqual(sends.fields);
    if (sends.kind === 'json') {
      expect(body).toBe(sends.body);
      // The body is a ready string, for which Angular picks text/plain; an object would have given
      // application/json.
      expect(req.request.detectContentTypeHeader()).toBe('text/plain');
    }
    if (sends.kind === 'none' || sends.kind === 'query') expect(body).toBeNull();

    const served = op.text ? 'served.jpg' : { ok: 1 };
    req.flush(served);
    // The answer must reach the subscriber as served, with nothing unwrapped or converted by the
    // service.
    expect(answer).toEqual(served);
  });

  it('yields a failure, and sends nothing, while the catalogue lacks the key', () => {
    api.apiList = {};
    const failed = vi.fn();
    api.getDiet(101, '2027-01-01').subscribe({ error: failed });
    // Checked without waiting, as the failure arrives during subscribe.
    expect(failed).toHaveBeenCalledTimes(1);
    http.expectNone(() => true);
  });

  it('reports a status outside the success range to the caller', () => {
    const failed = vi.fn();
    // A next call would mean that the error was passed off as an answer, so it fails the test.
    api.getBookings(101).subscribe({ next: () => expect.unreachable(), error: failed });
    http.expectOne(`${BASE}get_bookings_by_user_id?user_id=101`).flush('gone', { status: 500, statusText: 'Server Error' });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
