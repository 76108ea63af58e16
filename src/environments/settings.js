// Deployment settings for the built app. Empty values keep the built-in defaults:
// api: full address of the endpoint catalogue (default: /jsons/kelvora-api.json on the page's host)
// website: the maker's web site address
// reviewPhone: review-account phone number, digits only (empty: no review account)
window.kelvoraSettings = {
  api: '',
  website: '',
  reviewPhone: '',
};
