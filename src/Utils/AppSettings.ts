/**
 * Deployment settings, fixed when the app is built (see .env.example).
 * Defaults point at the demo service on loopback.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const serviceBaseUrl = setting(env.VITE_SERVICE_BASE_URL, 'http://127.0.0.1:8787/api/');

export const AppSettings = {
  /** Base address of the REST service, ending in "api/". */
  serviceBaseUrl: serviceBaseUrl.endsWith('/') ? serviceBaseUrl : `${serviceBaseUrl}/`,
  /** Address whose reachability confirms that the device is online (defaults to the service's own host). */
  reachabilityTarget: setting(env.VITE_REACHABILITY_TARGET, new URL(serviceBaseUrl).origin + '/'),
  /** Host of the web site that serves the add-product page and its result addresses. */
  productPageHost: setting(env.VITE_PRODUCT_PAGE_HOST, 'http://127.0.0.1:8787/'),
  /** Application id of the push-notification service. */
  pushAppId: setting(env.VITE_PUSH_APP_ID, ''),
  /** Cloud-core options; empty values leave the cloud core uninitialised. */
  cloudCore: {
    apiKey: setting(env.VITE_CLOUD_API_KEY, ''),
    appId: setting(env.VITE_CLOUD_APP_ID, ''),
    messagingSenderId: setting(env.VITE_CLOUD_SENDER_ID, ''),
    projectId: setting(env.VITE_CLOUD_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_CLOUD_STORAGE_BUCKET, ''),
  },
  isProduction: env.PROD,
} as const;
