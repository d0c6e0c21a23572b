import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/app-settings';
import { NavigationService, SIGN_IN_PAGE } from '../../core/navigation/navigation.service';
import { HttpMethod, NATIVE_HTTP, QueryParams } from '../../native/native-http';
import {
  ClientProfile,
  Competency,
  DocumentId,
  FeedDocument,
  FeedQuery,
  NewClientForm,
  RaiseFlagRequest,
  RainmakerProfile,
  SmeQuery,
  Vertical,
} from '../../models/backend-records';
import { LoadingServiceProvider } from '../loading-service/loading-service';
import { StorageServiceProvider } from '../storage-service/storage-service';
import { UserServiceProvider } from '../user-service/user-service';
import { BackendOutcome, BackendReply } from './backend-reply';
import { FeedRequest, buildFeedQuery, buildSmeQuery, reduceCompetencies, reduceVerticals, textOrEmpty } from './request-bodies';
import { SessionCheck } from './session-check';
import { SessionEpoch, SessionEpochs } from './session-epoch';

export type Headers = Record<string, string>;

interface RequestParts {
  params?: QueryParams;
  body?: unknown;
}

/** The app's one backend client: every operation, the authorization header and the session check. */
@Injectable({ providedIn: 'root' })
export class ApiServiceProvider {
  private readonly http = inject(NATIVE_HTTP);
  private readonly settings = inject(APP_SETTINGS);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly signInPage = inject(SIGN_IN_PAGE);

  readonly baseURL = this.settings.baseURL;
  headers: Headers = this.defaultHeaders();
  private readonly sessions = new SessionEpochs();
  private readonly check = new SessionCheck(
    this,
    this.users,
    () => this.sessions.current,
    () => this.signOutReset(),
  );

  /**
   * The session in force. A chain keeps the one it started in: once that has ended (a sign-out,
   * an invalid session), every call of it ends with `SessionEnded`, checked or not.
   */
  get session(): SessionEpoch {
    return this.sessions.current;
  }

  setHeader(key: string): void {
    this.headers = { authorization: 'Basic ' + key };
  }

  // ---- Session check ----

  /** Stands in for an already issued request, once the session check has had its say. */
  getAuthKey(apiCall: Promise<BackendOutcome>): Promise<BackendOutcome> {
    return this.check.check(apiCall);
  }

  /**
   * Ends the session (the user's sign-out and an invalid session alike), wipes what the signed-in
   * user left behind and makes the sign-in screen the root.
   */
  signOutReset(): void {
    this.sessions.endCurrent();
    // The ended session's screens will not hide the overlay they showed.
    this.loading.hideAll();
    this.storage.clearAll();
    this.storage.saveItem('isPreferenceSelected', true).catch(() => undefined);
    this.headers = this.defaultHeaders();
    this.users.clearUserScopedData();
    void this.navigation.setRoot(this.signInPage);
  }

  /**
   * Refreshes the key before a transfer outside the operations.
   * Resolves false when the transfer must not start.
   */
  refreshKey(): Promise<boolean> {
    return this.session.within(this.check.refreshKey());
  }

  /** Sends a request only when a profile is held, then runs it through the check `checks` times. */
  private wrapped(send: () => Promise<BackendReply>, checks: 1 | 2 = 1): Promise<BackendOutcome> {
    if (!this.users.hasUserData()) return Promise.reject(new Error('No profile held'));
    let outcome: Promise<BackendOutcome> = send();
    for (let i = 0; i < checks; i++) outcome = this.getAuthKey(outcome);
    return outcome;
  }

  // ---- Raw requests (no session check) ----

  getRequest(url: string, params?: QueryParams, headers?: Headers): Promise<BackendReply> {
    return this.send('GET', url, { params }, headers ?? {});
  }

  postRequest(url: string, params?: unknown, headers?: Headers): Promise<BackendReply> {
    return this.send('POST', url, { body: params }, headers ?? {});
  }

  deleteRequest(url: string, params?: QueryParams, headers?: Headers): Promise<BackendReply> {
    return this.send('DELETE', url, { params }, headers ?? {});
  }

  putRequest(url: string, params?: unknown, headers?: Headers): Promise<BackendReply> {
    return this.send('PUT', url, { body: params }, headers ?? {});
  }

  // ---- Identity, profile, session and version ----

  login(email: string, password: string): Promise<BackendReply> {
    const root = this.settings.identityRoot;
    return this.session.within(
      this.http.request({
        method: 'POST',
        url: root + '/rbac' + '/login',
        body: { email, password, privacy_policy_checked: true },
        headers: { ...this.headers, 'access-control-allow-origin': root },
      }),
    );
  }

  getRainmakerProfile(email: string): Promise<BackendReply> {
    return this.send('GET', '/v1/getRainmakersProfile', { params: { rainmakerEmail: email } });
  }

  checkSession(email: string): Promise<BackendReply> {
    return this.send('POST', '/v1/checkSession', { body: { sessionData: { email } } });
  }

  insertSession(email: string): Promise<BackendReply> {
    return this.send('POST', '/v1/insertSession', { body: { sessionData: { email } } });
  }

  logRainmakerSession(email: string, employeeID: string): Promise<BackendReply> {
    return this.send('POST', '/v1/logRainmakerSession', {
      body: { rainmaker_email: email, rainmaker_emp_id: employeeID },
    });
  }

  /** The app's version, not the user's: its update alert outlives a sign-out. */
  checkVersion(type: string, version: string): Promise<BackendReply> {
    return this.request('POST', '/v1/checkVersion', { body: { deviceData: { type, version } } });
  }

  editRainmakerInfo(
    rainmakerEmail: string,
    contactNumber: string | undefined,
    designation: string | undefined,
    imageEndpoint: string | undefined,
    verticals: Vertical[],
    competencies: Competency[],
  ): Promise<BackendOutcome> {
    const body = {
      editRainmakersProfile: {
        rainmakerEmail,
        contactNumber: textOrEmpty(contactNumber),
        designation: textOrEmpty(designation),
        imageEndpoint: textOrEmpty(imageEndpoint),
        verticalDetails: verticals?.length ? reduceVerticals(verticals) : undefined,
        competencies: competencies?.length ? reduceCompetencies(competencies) : undefined,
      },
    };
    return this.wrapped(() => this.send('PUT', '/v1/editRainmakersProfile', { body }));
  }

  getSessionCount(email: string, uuid: string): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/session', { params: { userEmail: email, deviceID: uuid } }));
  }

  updateSessionCount(email: string, uuid: string): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('POST', '/v1/sessionCount', { body: { userEmail: email, deviceID: uuid } }));
  }

  sendOTP(email: string, uuid: string, code: string): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('POST', '/v1/code', { body: { userEmail: email, deviceID: uuid, code } }));
  }

  updatePhoto(email: string, uuid: string, file: unknown): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('PUT', '/v1/updatePhoto', { body: { userEmail: email, deviceID: uuid, file } }));
  }

  // ---- Catalogue, feeds, bookmarks, experts, lab tours and ads ----

  getVerticals(): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/getVerticals'), 2);
  }

  getCompetencies(): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/getCompetencies'));
  }

  getSMEs(verticalIDs: string[], competencyIDs: string[]): Promise<BackendOutcome> {
    const body = { smeProfilesForVelora: buildSmeQuery(verticalIDs, competencyIDs) satisfies SmeQuery };
    return this.wrapped(() => this.send('POST', '/v1/getSMEProfilesForVelora', { body }));
  }

  getFeeds(query: FeedRequest): Promise<BackendOutcome> {
    return this.feeds(buildFeedQuery({ ...query, isGlobalSearch: undefined }));
  }

  /** The search across every feed. */
  getGlobalFeeds(query: FeedRequest): Promise<BackendOutcome> {
    return this.feeds(buildFeedQuery({ ...query, isGlobalSearch: true }));
  }

  private feeds(feedsParameter: FeedQuery): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('POST', '/v1/getFeeds', { body: { feedsParameter } }));
  }

  getBookmarks(email: string, uuid: string): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/getBookmarks', { params: { userEmail: email, deviceID: uuid } }));
  }

  addBookmark(
    email: string,
    uuid: string,
    documentID: DocumentId,
    title: string,
    doumentURL: string,
    description: string | undefined,
    feed: Partial<FeedDocument>,
  ): Promise<BackendOutcome> {
    const body = {
      userEmail: email,
      deviceID: uuid,
      documentID,
      title,
      doumentURL,
      description: description ? description : ' ',
      vertical: textOrEmpty(feed.vertical),
      competency: textOrEmpty(feed.competency),
      documentTypes: textOrEmpty(feed.documentTypes),
      imageEndpoint: feed.selectedImage ? feed.selectedImage : feed.imageEndpoint,
    };
    return this.wrapped(() => this.send('POST', '/v1/postBookmarks', { body }));
  }

  removeBookmark(email: string, uuid: string, documentID: DocumentId): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('DELETE', '/v1/deleteBookmark', { params: { userEmail: email, deviceID: uuid, documentID } }));
  }

  updateBookmark(email: string, uuid: string, documentID: DocumentId): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('PUT', '/v1/modifyBookmarks', { body: { userEmail: email, deviceID: uuid, documentID } }));
  }

  getLabTours(): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/labTour'));
  }

  getAds(): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/getAds'));
  }

  // ---- Clients, places, flags and the rest ----

  getClients(email: string, _uuid: string, searchText: string): Promise<BackendOutcome> {
    const body = { getSearchCustomer: { rainmakerEmail: email, searchTerm: searchText ? searchText : undefined } };
    return this.wrapped(() => this.send('POST', '/v1/getSearchCustomer', { body }));
  }

  addCustomer(
    rainmakerEmail: string,
    clientData: NewClientForm,
    verticalList: Vertical[],
    competencyList: Competency[],
  ): Promise<BackendOutcome> {
    const body = {
      postCustomerProfile: {
        rainmakerEmail,
        userEmail: clientData.email,
        fullName: textOrEmpty(clientData.name),
        designation: textOrEmpty(clientData.designation),
        contactNumber: textOrEmpty(clientData.contactNumber),
        organization: textOrEmpty(clientData.organisation),
        mobileNumber: textOrEmpty(clientData.contactNumber),
        country: textOrEmpty(clientData.country),
        city: textOrEmpty(clientData.city),
        accountName: textOrEmpty(clientData.accountName),
        imageEndpoint: textOrEmpty(clientData.imageEndpoint),
        verticalDetails: verticalList?.length ? reduceVerticals(verticalList) : undefined,
        competencies: competencyList?.length ? reduceCompetencies(competencyList) : undefined,
      },
    };
    return this.wrapped(() => this.send('POST', '/v1/postCustomerProfile', { body }));
  }

  updateClientDetails(clientData: ClientProfile, deviceID: string, rainmakerId: string): Promise<BackendOutcome> {
    const body = {
      userProfile: {
        userEmail: clientData.userEmail,
        deviceID,
        fullName: clientData.fullName,
        designation: clientData.designation,
        organization: clientData.organization,
        mobileNumber: clientData.mobileNumber,
        country: clientData.country,
        city: clientData.city,
        accountName: clientData.accountName,
        imageEndpoint: clientData.imageEndpoint,
        verticalDetails: reduceVerticals(clientData.verticalDetails ?? []),
        competencies: reduceCompetencies(clientData.competencies ?? []),
        rainmakerInfo: [{ _id: rainmakerId }],
        _id: clientData._id,
      },
    };
    return this.wrapped(() => this.send('PUT', '/v1/editProfile', { body }));
  }

  getCountriesCitiesList(): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/getCitiesCountriesList'));
  }

  getAccountName(employeeID: string): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/accountName', { params: { employeeID } }));
  }

  raiseFlag(requestObj: RaiseFlagRequest): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('POST', '/v1/raiseFlag', { body: { raiseFlagData: requestObj } }));
  }

  getSpocList(): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/spocList'), 2);
  }

  /** The one plain-text request: its own server, no authorization. */
  caseStudySearch(searchText: string): Promise<BackendReply> {
    return this.session.within(
      this.http.request({
        method: 'POST',
        url: this.settings.caseStudySearchURL + '/search',
        body: searchText,
        bodyFormat: 'text',
        headers: { 'Content-Type': 'text/plain' },
      }),
    );
  }

  editProfile(
    userProfile: Partial<ClientProfile> & { deviceID?: string },
    rainmakerInfo: RainmakerProfile[],
    deviceID: string,
  ): Promise<BackendOutcome> {
    userProfile.deviceID = deviceID;
    const body = {
      userProfile: {
        userEmail: textOrEmpty(userProfile.userEmail),
        deviceID,
        fullName: textOrEmpty(userProfile.fullName),
        designation: textOrEmpty(userProfile.designation),
        organization: textOrEmpty(userProfile.organization),
        mobileNumber: textOrEmpty(userProfile.mobileNumber),
        country: textOrEmpty(userProfile.country),
        city: textOrEmpty(userProfile.city),
        accountName: textOrEmpty(userProfile.accountName),
        imageEndpoint: textOrEmpty(userProfile.imageEndpoint),
        verticalDetails: reduceVerticals(userProfile.verticalDetails ?? []),
        competencies: reduceCompetencies(userProfile.competencies ?? []),
        rainmakerInfo: rainmakerInfo ?? [],
        _id: textOrEmpty(userProfile._id),
      },
    };
    return this.wrapped(() => this.send('POST', '/v1/editProfile', { body }));
  }

  getFullProfile(email: string, uuid: string): Promise<BackendOutcome> {
    return this.wrapped(() => this.send('GET', '/v1/getCustomerProfile', { params: { userEmail: email, deviceID: uuid } }));
  }

  getRainmakers(verticalIDs: string[], CompetencyIDs: string[], customerEmail: string): Promise<BackendOutcome> {
    const body = { getRainmakers: { verticalIDs, CompetencyIDs, customerEmail } };
    return this.wrapped(() => this.send('POST', '/v1/getRainmakers', { body }));
  }

  // ---- Sending ----

  /** A request of the session in force. */
  private send(method: HttpMethod, path: string, parts: RequestParts = {}, headers?: Headers): Promise<BackendReply> {
    return this.session.within(this.request(method, path, parts, headers));
  }

  private request(method: HttpMethod, path: string, parts: RequestParts = {}, headers?: Headers): Promise<BackendReply> {
    return this.http.request({
      method,
      url: this.baseURL + path,
      params: parts.params,
      body: parts.body,
      headers: { ...(headers ?? this.headers) },
      bodyFormat: 'json',
    });
  }

  private defaultHeaders(): Headers {
    return { authorization: 'Basic ' + this.settings.defaultCredential };
  }
}
