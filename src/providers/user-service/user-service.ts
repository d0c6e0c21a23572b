import { Injectable } from '@angular/core';
import { jsonCopy } from '../../core/shared/json-copy';
import {
  Bookmark,
  ClientProfile,
  Competency,
  CountryCities,
  DocumentId,
  LabTour,
  LoginResult,
  RainmakerProfile,
  SmeProfile,
  Vertical,
} from '../../models/backend-records';

const DOCUMENT_TYPES = [
  'Case study',
  'Presentation',
  'POV',
  'Brochure',
  'Others',
  'Competitor CI Trackers',
  'Account Intelligence report',
  'Company Profiles',
  'Country Intelligence report',
  'Premium Alerts',
  'Joint white papers',
  'Large Deals Case studies',
  'Proactive Pitches',
  'Zephyl Solutions',
] as const;

/** Loose id comparison: a number and its decimal text are the same document. */
export function sameDocumentId(a: DocumentId | undefined, b: DocumentId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * What the app knows about the signed-in rainmaker, in memory only. Setters keep the
 * object they are given; getters hand out deep copies.
 */
@Injectable({ providedIn: 'root' })
export class UserServiceProvider {
  private loginInfo?: LoginResult;
  private userInfo?: RainmakerProfile;
  private verticals: Vertical[] = [];
  private competencies: Competency[] = [];
  private smes: SmeProfile[] = [];
  private allSmes: SmeProfile[] = [];
  private bookmarks: Bookmark[] = [];
  private clientsList: ClientProfile[] = [];
  private labTours: LabTour[] = [];
  private citiesCountriesList: CountryCities[] = [];
  private countries: string[] = [];
  private cities: Record<string, string[]> = {};
  private currentClientDetail: ClientProfile | null = null;
  private imageAlertStatus = false;

  /** A new sign-in starts with nothing handed over from an edit screen of an earlier session. */
  setLoginData(loginInfo: LoginResult): void {
    this.loginInfo = loginInfo;
    this.currentClientDetail = null;
  }

  getLoginInfo(): LoginResult {
    if (this.loginInfo === undefined) throw new Error('No sign-in held');
    return jsonCopy(this.loginInfo);
  }

  setUserData(user: RainmakerProfile): void {
    this.userInfo = user;
  }

  /** Fails while no profile is held. */
  getUserData(): RainmakerProfile {
    if (this.userInfo === undefined) throw new Error('No profile held');
    return jsonCopy(this.userInfo);
  }

  /** The signed-in rainmaker's id; '' while no profile is held. */
  userId(): string {
    return this.userInfo === undefined ? '' : this.userInfo._id;
  }

  hasUserData(): boolean {
    return this.userInfo !== undefined;
  }

  setVerticals(verticals: Vertical[]): void {
    this.verticals = verticals;
  }

  getVerticals(): Vertical[] {
    return jsonCopy(this.verticals);
  }

  setCompetencies(competencies: Competency[]): void {
    this.competencies = competencies;
  }

  getCompetencies(): Competency[] {
    return jsonCopy(this.competencies);
  }

  setSMEs(smes: SmeProfile[]): void {
    this.smes = smes;
  }

  getSMEs(): SmeProfile[] {
    return jsonCopy(this.smes);
  }

  setAllSMEs(smes: SmeProfile[]): void {
    this.allSmes = smes;
  }

  getAllSMEs(): SmeProfile[] {
    return jsonCopy(this.allSmes);
  }

  setBookmarks(bookmarks: Bookmark[]): void {
    this.bookmarks = bookmarks;
  }

  addBookmark(bookmark: Bookmark): void {
    this.bookmarks.push(bookmark);
  }

  removeBookmark(id: DocumentId): void {
    this.bookmarks = this.bookmarks.filter((bookmark) => !sameDocumentId(bookmark.documentID, id));
  }

  getBookmarks(): Bookmark[] {
    return jsonCopy(this.bookmarks);
  }

  setClientsList(clients: ClientProfile[]): void {
    this.clientsList = clients;
  }

  updateClientData(clientToUpdate: ClientProfile): void {
    const index = this.clientsList.findIndex((client) => client._id === clientToUpdate._id);
    if (index >= 0) this.clientsList[index] = clientToUpdate;
  }

  updateClientList(client: ClientProfile): void {
    this.clientsList.push(client);
  }

  getClientsList(): ClientProfile[] {
    return jsonCopy(this.clientsList);
  }

  /** Keeps the list and rebuilds the country names and the country-to-cities map from it. */
  setCitiesAndCountries(list: CountryCities[]): void {
    this.citiesCountriesList = list;
    this.countries = [];
    this.cities = {};
    for (const entry of list) {
      this.countries.push(entry.country);
      this.cities[entry.country] = entry.cities;
    }
  }

  getCountries(): string[] {
    return jsonCopy(this.countries);
  }

  getCities(): Record<string, string[]> {
    return jsonCopy(this.cities);
  }

  setLabtours(labTours: LabTour[]): void {
    this.labTours = labTours;
  }

  getLabTours(): LabTour[] {
    return jsonCopy(this.labTours);
  }

  setCurrentClientData(client: ClientProfile | null): void {
    this.currentClientDetail = client;
  }

  getCurrentClientData(): ClientProfile | null {
    return this.currentClientDetail === null ? null : jsonCopy(this.currentClientDetail);
  }

  updateImageAlertStatus(status: boolean): void {
    this.imageAlertStatus = status;
  }

  getImageAlertStatus(): boolean {
    return this.imageAlertStatus;
  }

  getAllDocumentTypes(): string[] {
    return [...DOCUMENT_TYPES];
  }

  /** Forgets what belongs to the signed-out user, so the next user never sees it. */
  clearUserScopedData(): void {
    this.bookmarks = [];
    this.clientsList = [];
    this.smes = [];
    this.allSmes = [];
    this.currentClientDetail = null;
  }
}
