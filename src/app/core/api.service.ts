/*
 * Turns typed method calls into HTTP requests whose addresses come from a catalogue the server
 * supplies. Construction starts the catalogue load; success fills apiList and then sets apiReturn
 * to true, while failure shows an alert whose retry starts the load again. Each endpoint method
 * picks a key and a record and hands them to a private helper, which looks up the address and
 * encodes the record as a query, a form or JSON text. Methods return cold observables, so nothing
 * is sent until the caller subscribes. A method called before the catalogue has arrived yields an
 * error instead of waiting.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { ApiList, EndpointKey } from './catalogue-keys';
import { readOnlyState, StateView } from './state-view';
import { isRecord } from './models/read';
import { environment } from '../../environments/environment';
import { lazyController } from './lazy-controller';
import { buildForm, buildQuery, RequestRecord } from './request-encoding';
import { User } from './models/user';
import { Post } from './models/feed';
import { Booking } from './models/booking';
import { UserMetric } from './models/progress';

export type { ApiList, EndpointKey } from './catalogue-keys';
// One record check for the whole app (lists are not records); kept here for older imports.
export { isRecord } from './models/read';

/** Any JSON value but null, false, 0 and the empty text. */
export function isTruthy(answer: unknown): boolean {
  // Empty lists and empty records count as true.
  return !!answer;
}

/** The one client of the server: catalogue, encodings and one method per endpoint. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  /**
   * Written only here and exposed through a read-only view. A late subscriber gets the current
   * value at once, so it can't miss the load.
   */
  private readonly loaded = new BehaviorSubject<true | null>(null);

  /**
   * Replaced as a whole by each successful load. Helpers read it at call time, so no address
   * should be kept outside.
   */
  apiList: ApiList = {};
  /** True once the catalogue has loaded; never goes back. */
  readonly apiReturn: StateView<true | null> = readOnlyState(this.loaded);

  constructor() {
    // Whoever injects the service first triggers the load; no separate start call is needed.
    this.setApiLists();
  }

  /**
   * Makes one attempt. A failed request and a falsy answer such as null or false end in the same
   * alert, and the alert's retry comes back here, so attempts go on only as long as the user taps.
   */
  setApiLists(): void {
    this.getApiData().subscribe({
      next: (answer) => {
        if (answer) {
          // Any truthy answer counts as loaded; one that is not a record holds no addresses.
          this.apiList = isRecord(answer) ? (answer as ApiList) : {};
          // Announced after apiList is set: subscribers run inside this call and may use an
          // endpoint right away.
          this.loaded.next(true);
        } else {
          this.getApiLists();
        }
      },
      error: () => this.getApiLists(),
    });
  }

  getApiData(): Observable<unknown> {
    return this.http.get<unknown>(environment.api);
  }

  /** The catalogue failure alert with its retry; it loads nothing itself. */
  async getApiLists(): Promise<void> {
    // The alert code is imported only when a load has failed, so a normal start doesn't wait for
    // it.
    const alerts = await lazyController(this.injector, () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
    // A tap on the backdrop doesn't close the alert. CLOSE has no handler, so apiReturn stays null
    // until setApiLists runs again. The retry handler returns nothing, which lets Ionic dismiss
    // this alert while the new attempt runs; another failure creates a new one.
    const alert = await alerts.create({
      cssClass: 'api-modal',
      header: 'Wait a Second',
      message: 'Something went wrong try again..',
      backdropDismiss: false,
      buttons: [
        { text: 'CLOSE', role: 'cancel', cssClass: 'api-modal-close' },
        { text: 'TRY AGAIN', cssClass: 'api-modal-continue', handler: () => this.setApiLists() },
      ],
    });
    await alert.present();
  }

  getParams(record: RequestRecord): string {
    return buildQuery(record);
  }

  getFormData(record: RequestRecord): FormData {
    return buildForm(record);
  }

  // --- request helpers -------------------------------------------------------

  private address(key: EndpointKey): string | null {
    // The catalogue is unchecked JSON behind a cast, so a value may be missing or of another type.
    // Only a non-empty string counts as an address; the rest becomes null.
    const url = this.apiList[key];
    return typeof url === 'string' && url ? url : null;
  }

  /**
   * Reports the missing address through the observable rather than by throwing, so callers handle
   * it in the same error callback as a failed request. The type never lets it stand in for any
   * result type.
   */
  private noAddress(key: EndpointKey): Observable<never> {
    return throwError(() => new Error(`No address for ${key}`));
  }

  private get(key: EndpointKey, record?: RequestRecord): Observable<unknown> {
    // Looked up when the method is called, not on subscribing: an observable made too early keeps
    // failing even after the catalogue has loaded.
    const url = this.address(key);
    if (!url) return this.noAddress(key);
    const query = record ? this.getParams(record) : '';
    // The query is added as finished text, not through HttpParams, so Angular adds no encoding of
    // its own. An empty query leaves the address without a question mark.
    return this.http.get<unknown>(query ? `${url}?${query}` : url);
  }

  private getText(key: EndpointKey): Observable<string> {
    const url = this.address(key);
    if (!url) return this.noAddress(key);
    // Without this response type Angular would try to parse the answer as JSON and fail on plain
    // text.
    return this.http.get(url, { responseType: 'text' });
  }

  private postForm(key: EndpointKey, record: RequestRecord): Observable<unknown> {
    const url = this.address(key);
    if (!url) return this.noAddress(key);
    // With a FormData body the browser sets the multipart content type and its boundary itself, so
    // no header is given here.
    return this.http.post<unknown>(url, this.getFormData(record));
  }

  private postFormText(key: EndpointKey, record: RequestRecord): Observable<string> {
    const url = this.address(key);
    if (!url) return this.noAddress(key);
    return this.http.post(url, this.getFormData(record), { responseType: 'text' });
  }

  /** The record as JSON text in a plain-text body. */
  private postJson(key: EndpointKey, record: unknown): Observable<unknown> {
    const url = this.address(key);
    if (!url) return this.noAddress(key);
    // Serialised here on purpose: given the object, Angular would send application/json, but a
    // string goes out as text/plain. JSON.stringify leaves out undefined fields and writes dates
    // in ISO form.
    return this.http.post<unknown>(url, JSON.stringify(record));
  }

  private chatKeys(): RequestRecord {
    // Read on every call, since both values arrive with the catalogue. Spread into a record, they
    // take the position of the spread in the form.
    return { website_id: this.apiList['website_id'], key: this.apiList['chat_key'] };
  }

  // --- registration and profile ---------------------------------------------

  getCountryCode(): Observable<string> {
    return this.getText('get_country_code_by_location');
  }

  getAllCountryCodes(): Observable<unknown> {
    return this.get('get_all_countries_code');
  }

  /** The phone is encoded here once more than other values, as the server expects. */
  checkLogin(phone: string): Observable<unknown> {
    // buildQuery encodes the value again, so a + leaves as %252B: first %2B, then its % becomes
    // %25.
    return this.get('check_login', { phone: encodeURIComponent(phone) });
  }

  sendOtp(otp: string | number, to: string): Observable<unknown> {
    // Pass the code as text if it can start with zero; a number has already lost that digit.
    return this.get('send_otp', { to, otp: String(otp) });
  }

  uploadImage(image: string, path: string): Observable<string> {
    // The answer is plain text, not JSON.
    return this.postFormText('upload_profile_upload', { image, path });
  }

  updateUser(user: User): Observable<unknown> {
    return this.postJson('update_user_info', user);
  }

  getUserbmibmr(record: { gender?: unknown; age?: unknown; height?: unknown; weight?: unknown }): Observable<unknown> {
    // Fields are copied one by one, so a caller may pass a fuller record without its other keys
    // ending up in the query.
    return this.get('get_user_bmi_bmr', {
      gender: record.gender,
      age: record.age,
      height: record.height,
      weight: record.weight,
    });
  }

  updateUserById(id: unknown, data: { image?: unknown; name?: unknown }): Observable<unknown> {
    // The changes become one JSON text inside the query, next to the id.
    return this.get('update_by_id', { id, data: JSON.stringify(data) });
  }

  getUSerBMICaloriesConsumption(userId: unknown): Observable<unknown> {
    return this.get('get_bmi_bmr', { user_id: userId });
  }

  getAllActivities(): Observable<unknown> {
    return this.get('get_all_activities');
  }

  // --- diet diary and food catalogue ------------------------------------------

  getDiet(userId: unknown, date: string): Observable<unknown> {
    return this.get('get_diet_by_date', { user_id: userId, date });
  }

  updateWaterIntake(userId: unknown, date: string, water: number): Observable<unknown> {
    // The order of keys here is the order of the form fields; the tests check it.
    return this.postForm('update_water_intake', { user_id: userId, water_intake: water, date });
  }

  updateNote(userId: unknown, date: string, notes: string): Observable<unknown> {
    return this.postForm('update_notes', { user_id: userId, notes, date });
  }

  /** `dietfood` is JSON text of the changed fields, made by the caller. */
  updateDiet(id: unknown, dietfood: string): Observable<unknown> {
    return this.postForm('update_diet_food_by_id', { id, dietfood });
  }

  deleteDietFood(id: unknown): Observable<unknown> {
    return this.get('delete_by_id', { id });
  }

  getFoodsByInitials(text: string): Observable<unknown> {
    return this.get('get_foods_by_initial', { initials: text });
  }

  addCustomDietFood(record: RequestRecord): Observable<unknown> {
    // One field holds the entire record as JSON, so the numbers in it stay numbers.
    return this.postForm('add_custom_diet_food', { dietfood: JSON.stringify(record) });
  }

  /** One field per key; `food` arrives as JSON text already. */
  addCustomFood(record: RequestRecord): Observable<unknown> {
    return this.postForm('add_custom_food', record);
  }

  getFoodData(id: unknown): Observable<unknown> {
    return this.get('get_food_by_id', { id });
  }

  getRecipeData(id: unknown): Observable<unknown> {
    return this.get('get_recipe_by_id', { id });
  }

  // --- home feed, plans and nutritionist services -------------------------------

  getHomePageLayout(): Observable<unknown> {
    return this.get('home_layout');
  }

  getPosts(user: User): Observable<unknown> {
    return this.get('get_all_posts', { user_id: user.id });
  }

  postAction(action: string, post: Post, userId: unknown): Observable<unknown> {
    // Everything but the exact text 'likepost' counts as an unlike, including a misspelt action.
    const key = action === 'likepost' ? 'like_post' : 'unlike_post';
    // id is the user, post_id the post; nothing else of the post is sent.
    return this.postJson(key, { id: userId, post_id: post.post_id });
  }

  getPlansByNutritionistId(nutritionistId: unknown): Observable<unknown> {
    return this.get('get_plans_by_nutritionist_id', { nutritionist_id: nutritionistId });
  }

  getPlans(userId: unknown, nutritionistId: unknown): Observable<unknown> {
    return this.get('get_all_plans_subplans', { user_id: userId, nutritionist_id: nutritionistId });
  }

  getAllParentNutritionist(): Observable<unknown> {
    // Fixed filter: the zero is sent as value=0.
    return this.get('get_all_parent_nutritionists', { field: 'parent', value: 0 });
  }

  getChatSession(userId: unknown): Observable<unknown> {
    return this.postForm('get_chat_session', { user_id: userId, ...this.chatKeys() });
  }

  getAllChatMessages(sessionId: unknown): Observable<unknown> {
    return this.postForm('get_chat_messages', { session_id: sessionId, ...this.chatKeys() });
  }

  sendChatMessage(sessionId: unknown, message: string): Observable<unknown> {
    // The fields go out as session_id, website_id, key, message, from.
    return this.postForm('send_chat_msg', { session_id: sessionId, ...this.chatKeys(), message, from: 'user' });
  }

  getBookings(userId: unknown): Observable<unknown> {
    return this.get('get_bookings_by_user_id', { user_id: userId });
  }

  cancelBooking(appointmentId: unknown): Observable<unknown> {
    // cancelled_by is the same for every cancellation made through this client.
    return this.get('cancel_booking', { appointment_id: appointmentId, cancelled_by: 1 });
  }

  getBookingSlots(date: string, nutritionistId: unknown): Observable<unknown> {
    return this.get('get_available_slots', { nutritionist_id: nutritionistId, booking_date: date });
  }

  insertBooking(booking: Booking): Observable<unknown> {
    // The booking is sent as it stands, as JSON in a single field.
    return this.postForm('insert_user_booking', { user_booking: JSON.stringify(booking) });
  }

  // --- progress tracking ---------------------------------------------------------

  getDashboardData(userId: unknown): Observable<unknown> {
    return this.get('get_dashboard_data', { user_id: userId });
  }

  /**
   * Without a limit the query still says limit=0; the parameter is never left out.
   */
  getmetricgaph(userId: unknown, metricId: unknown, limit: number = 0): Observable<unknown> {
    return this.get('get_metric_graph', { user_id: userId, metric_id: metricId, limit });
  }

  getAllUserMetrics(user: User): Observable<unknown> {
    return this.get('get_metrics_by_user_id', { user_id: user.id });
  }

  getWeight(): Observable<unknown> {
    // The id is fixed, so this always asks for the same metric.
    return this.get('get_metric_by_id', { id: 1 });
  }

  getCurrentMetricData(metricId: unknown, user: User): Observable<unknown> {
    // Of the user only the id is used, here as in getAllUserMetrics and getPosts.
    return this.get('get_latest_matric_of_user_by_id', { user_id: user.id, metric_id: metricId });
  }

  updateMetric(userMetric: UserMetric): Observable<unknown> {
    // The value goes out as the caller computed it, without rounding: 12.3 / 100 is sent as
    // 0.12300000000000001.
    return this.postJson('insert_metric', userMetric);
  }

  createMetric(record: RequestRecord): Observable<unknown> {
    return this.postJson('create_metric', record);
  }

  getBMIMessage(bmi: unknown): Observable<unknown> {
    return this.get('get_bmi_msg', { bmi });
  }

  // --- application core ---------------------------------------------------------

  getUserById(userId: unknown): Observable<unknown> {
    // A null id is sent as the text null rather than stopped here, so callers should check it
    // first.
    return this.get('get_user_by_id', { user_id: userId });
  }

  getUserSubscribedPlan(userId: unknown): Observable<unknown> {
    return this.get('get_subs_plan', { user_id: userId });
  }

  initiatePayment(
    user: { id: unknown; name: unknown; email: unknown; contact: unknown },
    plan: { subplan_id: unknown; duration: unknown },
    amount: unknown,
  ): Observable<unknown> {
    // Form values are text, so the plan and the user are serialised first; an object put in
    // directly would not arrive as JSON.
    return this.postForm('init_payment', {
      amount,
      user_plan: JSON.stringify(plan),
      user: JSON.stringify(user),
      paymentmode_id: 1,
    });
  }

  getPaymentStatusByTransaction(transactionId: unknown): Observable<unknown> {
    return this.get('get_payment_status', { transaction_id: transactionId });
  }

  registerUserDevice(userId: unknown, token: string): Observable<unknown> {
    // The device record is one JSON field with two fixed flags, while unregisterUserDevice sends
    // the user and token as separate fields.
    return this.postForm('add_user_device', {
      data: JSON.stringify({ user_id: userId, token, isactive: 1, user_type: 1 }),
    });
  }

  unregisterUserDevice(userId: unknown, token: unknown): Observable<unknown> {
    return this.postForm('remove_user_device', { user_id: userId, token });
  }
}
