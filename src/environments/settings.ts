/** Build settings of one environment. Never log any of these values. */
export interface AppSettings {
  production: boolean;
  /** Backend service root, ends in "/sharepointservice". */
  baseURL: string;
  /** Identity directory origin (no path). */
  identityRoot: string;
  /** Default credential for the authorization header until a per-user key exists. */
  defaultCredential: string;
  /** Passphrase for the sign-in password encryption. */
  signInPassphrase: string;
  /** Product-analytics project token. */
  analyticsToken: string;
  /** Where the analytics client sends its events. */
  analyticsURL: string;
  helpMailbox: string;
  portalURL: string;
  aboutURL: string;
  /** Enterprise app-store page offered by the update alerts off Android. */
  appStorePage: string;
  /** Host name of the document portal (download links are built against it). */
  documentPortalHost: string;
  /** Case-study search server address (plain HTTP, port 5000). */
  caseStudySearchURL: string;
  largeDealsMailbox: string;
  /** Platform name the browser build reports ("Android" or "iOS"); overridable per browser. */
  browserPlatform: 'Android' | 'iOS';
  /** Version number the browser build reports as installed. */
  browserAppVersion: string;
}
