// Records exactly as the backend sends them; screens add the local fields marked below.

export interface Vertical {
  _id: string;
  vertical_name: string;
  abbreviations: string;
  vyr_site: string;
  /** Local: selection screens only, never sent. */
  isSelected?: boolean;
}

export interface Competency {
  _id: string;
  competency_name: string;
  abbreviations: string;
  vyr_site: string;
  /** Local: selection screens only, never sent. */
  isSelected?: boolean;
}

export interface RainmakerProfile {
  _id: string;
  email: string;
  employeeID: string;
  name: string;
  key: string;
  designation: string;
  contactNumber: string;
  imageEndpoint: string;
  cluster_desc: string;
  currentCountry: string;
  currentCity: string;
  currentSector: string;
  verticalDetails: Vertical[];
  competencies: Competency[];
}

/** Wire type of `documentID` is whatever the backend sends; it is only compared and sent back. */
export type DocumentId = string | number;

export interface FeedDocument {
  documentID: DocumentId;
  title: string;
  description: string;
  doumentURL: string;
  vertical: string;
  competency: string;
  documentTypes: string;
  imageEndpoint: string;
  imageURL?: string;
  // Local fields added by screens.
  tagsArray?: string[];
  selectedImage?: string;
  fileViewed?: boolean;
  smesViewed?: string[];
}

export interface Bookmark extends FeedDocument {
  userEmail: string;
  deviceID: string;
}

export interface SmeTag {
  verticalIDs: string[];
  competencyIDs: string[];
}

export interface SmeProfile {
  name: string;
  role: string;
  region: string;
  linkedInProfileImageURL: string;
  location: string;
  shortBio: string;
  category: string;
  subCategory: string;
  areaOfExpertise?: string[];
  publications?: { url: string }[];
  videos?: { url: string; title: string; description: string }[];
  associatedForums?: string[];
  contactnumber?: string[];
  emailIds: string | string[];
  tags?: SmeTag[];
}

export interface ClientRainmakerEntry {
  _id: string;
  selectedPreferences?: { verticals?: Vertical[]; competencies?: Competency[] };
}

export interface ClientProfile {
  _id: string;
  fullName?: string;
  designation?: string;
  organization?: string;
  userEmail?: string;
  mobileNumber?: string;
  country?: string;
  city?: string;
  accountName?: string;
  imageEndpoint?: string;
  verticalDetails: Vertical[];
  competencies: Competency[];
  rainmakerInfo: ClientRainmakerEntry[];
}

export interface LabTour {
  name: string;
  imageURL: string;
  linkURL: string;
}

export interface AdBanner {
  bannerImage: string;
  fullImage: string;
}

export interface CountryCities {
  country: string;
  cities: string[];
}

export interface VersionCheckResult {
  isUpdate: string;
}

export interface LoginResult {
  email: string;
  [key: string]: unknown;
}

export interface LoginData {
  email: string;
}

export interface FeedQuery {
  page: number;
  limit: number;
  isGlobalSearch?: boolean;
  verticalIDs?: string[];
  competencyIDs?: string[];
  documentTypes?: string[];
  searchTerm?: string;
  isKc?: 1;
}

export interface SmeQuery {
  verticalIDs?: string[];
  competencyIDs?: string[];
}

/** The add-client form as the wizard holds it. */
export interface NewClientForm {
  email?: string;
  name?: string;
  designation?: string;
  contactNumber?: string;
  organisation?: string;
  country?: string;
  city?: string;
  accountName?: string;
  imageEndpoint?: string;
}

export interface AccountNameEntry {
  custGroupName: string;
  [key: string]: unknown;
}

/** One contact of a SPOC picker: `name` is shown, `emailId` is sent. Other fields are ignored. */
export interface Spoc {
  name: string;
  emailId: string;
}

/** The `result` of "/v1/spocList"; a list left out of an answer counts as empty. */
export interface SpocLists {
  rmgSpoc?: Spoc[];
  legalSpoc?: Spoc[];
  financeSpoc?: Spoc[];
}

/** The six flag categories, as sent in `selectedItem`. */
export type FlagCategory = 'resources' | 'non_availability' | 'poor_quality' | 'marketing' | 'legal' | 'finance';

interface FlagHeader<C extends FlagCategory> {
  selectedItem: C;
  username: string;
  useremail: string;
}

/** Dates are "DD/MM/YY"; every value is text. */
interface FlagDates {
  requestDate: string;
  escalatedDate: string;
}

export interface ResourcesFlag extends FlagHeader<'resources'>, FlagDates {
  account: string;
  issue: string;
  resources: string;
  technology: string;
  detail: string;
  rainmakerSbu: string;
  rmgSpoc: string;
  project: string;
}

/** At least one of `competencyId` and `verticalId` holds an `_id`; the other may be "". */
export interface CollateralFlag extends FlagHeader<'non_availability' | 'poor_quality'>, FlagDates {
  competencyId: string;
  verticalId: string;
  detail: string;
  rainmakerSbu: string;
}

export interface MarketingFlag extends FlagHeader<'marketing'>, FlagDates {
  detail: string;
  rainmakerSbu: string;
  project: string;
}

export interface LegalFlag extends FlagHeader<'legal'>, FlagDates {
  detail: string;
  rainmakerSbu: string;
  legalSpoc: string;
  project: string;
}

export interface FinanceFlag extends FlagHeader<'finance'>, FlagDates {
  detail: string;
  rainmakerSbu: string;
  financeSpoc: string;
  project: string;
}

/** The escalation record the flag form builds, its keys in the order they are sent; sent unchanged. */
export type RaiseFlagRequest = ResourcesFlag | CollateralFlag | MarketingFlag | LegalFlag | FinanceFlag;

/** One assessment of the case-study search; handed over untouched. */
export interface CaseStudyAssessment {
  url: string;
  preview: string;
  country: string;
  industry: string;
  clientName: string;
  technology: string;
  segments: string;
}

export interface CaseStudySearchAnswer {
  Assessments: CaseStudyAssessment[];
}
