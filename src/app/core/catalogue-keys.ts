// The endpoint catalogue's keys, shared by the API client, the sample server and the tests,
// so a misspelt key fails to compile instead of failing a request at run time.

/** Every endpoint key, grouped as the app uses them. */
export const ENDPOINT_KEYS = [
  // registration and profile
  'get_country_code_by_location',
  'get_all_countries_code',
  'check_login',
  'send_otp',
  'upload_profile_upload',
  'update_user_info',
  'get_user_bmi_bmr',
  'update_by_id',
  'get_bmi_bmr',
  'get_all_activities',
  // diet diary and food catalogue
  'get_diet_by_date',
  'update_water_intake',
  'update_notes',
  'update_diet_food_by_id',
  'delete_by_id',
  'get_foods_by_initial',
  'add_custom_diet_food',
  'add_custom_food',
  'get_food_by_id',
  'get_recipe_by_id',
  // home, plans and nutritionist services
  'home_layout',
  'get_all_posts',
  'like_post',
  'unlike_post',
  'get_plans_by_nutritionist_id',
  'get_all_plans_subplans',
  'get_all_parent_nutritionists',
  'get_chat_session',
  'get_chat_messages',
  'send_chat_msg',
  'get_bookings_by_user_id',
  'cancel_booking',
  'get_available_slots',
  'insert_user_booking',
  // progress
  'get_dashboard_data',
  'get_metric_graph',
  'get_metrics_by_user_id',
  'get_metric_by_id',
  'get_latest_matric_of_user_by_id',
  'insert_metric',
  'create_metric',
  'get_bmi_msg',
  // core
  'get_user_by_id',
  'get_subs_plan',
  'init_payment',
  'get_payment_status',
  'add_user_device',
  'remove_user_device',
] as const;

export type EndpointKey = (typeof ENDPOINT_KEYS)[number];

/** The catalogue's values beside the endpoint addresses. */
export const CATALOGUE_VALUE_KEYS = ['image_url', 'share_url', 'website_id', 'chat_key'] as const;

export type CatalogueValueKey = (typeof CATALOGUE_VALUE_KEYS)[number];

/** The loaded catalogue as the app reads it; keys it does not know are ignored. */
export type ApiList = { [key in EndpointKey | CatalogueValueKey]?: unknown };
