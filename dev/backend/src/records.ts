// Wire records of the backend, with the backend's own keys.

export interface Vertical {
  _id: string;
  vertical_name: string;
  abbreviations: string;
  vyr_site: string;
}

export interface Competency {
  _id: string;
  competency_name: string;
  abbreviations: string;
  vyr_site: string;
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

export interface FeedDocument {
  documentID: number;
  title: string;
  description: string;
  doumentURL: string;
  vertical: string;
  competency: string;
  documentTypes: string;
  imageEndpoint: string;
  imageURL: string;
}

export interface Bookmark {
  userEmail: string;
  deviceID: string;
  documentID: unknown;
  title: string;
  doumentURL: string;
  description: string;
  vertical: string;
  competency: string;
  documentTypes: string;
  imageEndpoint: string;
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
  areaOfExpertise: string[];
  publications: Array<{ url: string }>;
  videos: Array<{ url: string; title: string; description: string }>;
  associatedForums: string[];
  contactnumber: string[];
  emailIds: string[];
  tags: SmeTag[];
}

export interface ClientRainmakerEntry {
  _id: string;
  selectedPreferences: { verticals: Vertical[]; competencies: Competency[] };
}

export interface ClientProfile {
  _id: string;
  fullName: string;
  designation: string;
  organization: string;
  userEmail: string;
  mobileNumber: string;
  country: string;
  city: string;
  accountName: string;
  imageEndpoint: string;
  verticalDetails: Vertical[];
  competencies: Competency[];
  rainmakerInfo: ClientRainmakerEntry[];
  deviceID?: string;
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

export interface Spoc {
  name: string;
  emailId: string;
}

export interface SpocLists {
  rmgSpoc: Spoc[];
  legalSpoc: Spoc[];
  financeSpoc: Spoc[];
}

export interface AccountNameEntry {
  custGroupName: string;
}

export interface CaseStudyAssessment {
  url: string;
  preview: string;
  country: string;
  industry: string;
  clientName: string;
  technology: string;
  segments: string;
}

export interface ApiEnvelope {
  is_success: boolean;
  result: unknown;
  message: string;
}
