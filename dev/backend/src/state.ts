/*
 * Keeps the backend's data in memory: the constructor calls reset, which fills the collections
 * from the fixtures and empties what requests have added. Lookups by email go through lower(), so
 * case and outer spaces do not matter. A session counts as valid until its email is put in
 * endedSessions, and startSession takes it out again. Rainmaker keys are the exception to the
 * reset: they are made once and kept.
 */
import { randomBytes } from 'node:crypto';
import { demoCompetencies, demoVerticals } from '../fixtures/catalogue';
import { DEMO_ASSESSMENTS } from '../fixtures/case-studies';
import { demoClients } from '../fixtures/clients';
import type { FixtureContext } from '../fixtures/context';
import { demoDocuments, type DemoDocument } from '../fixtures/documents';
import { demoExperts } from '../fixtures/experts';
import { DEMO_ACCOUNT_NAMES, DEMO_COUNTRIES, DEMO_SPOCS, demoAds, demoLabTours } from '../fixtures/extras';
import { DIRECTORY_ACCOUNTS, demoRainmakers, type DirectoryAccount, type RainmakerFixture } from '../fixtures/people';
import type {
  AccountNameEntry,
  AdBanner,
  Bookmark,
  CaseStudyAssessment,
  ClientProfile,
  Competency,
  CountryCities,
  LabTour,
  RainmakerProfile,
  SmeProfile,
  SpocLists,
  Vertical,
} from './records';

export interface LoginFailures {
  count: number;
  lockedUntil?: number;
}

/** One recorded flag, in the order received; the test controls list them. */
export interface FlagRecord {
  flagId: number;
  category: string;
  receivedAt: string;
  raiseFlagData: Record<string, unknown>;
}

export interface SessionLogEntry {
  rainmaker_email: string;
  rainmaker_emp_id: string;
  loggedAt: string;
}

/**
 * The key form of the email maps. A write that skips it stores an entry the lookups cannot find.
 */
const lower = (email: string): string => email.trim().toLowerCase();
/**
 * A deep copy, so changes to nested lists do not reach the shared fixture constants that the next
 * reset reads again.
 */
const copy = <T>(value: T): T => structuredClone(value);

/** Bookmarks each demo rainmaker starts with, by document id. */
const FIXTURE_BOOKMARKS: Record<string, number[]> = {
  'asha.menon@corvanti.test': [1001, 1024, 1061],
  'meera.pillai@corvanti.test': [1010],
};

/** Everything the stand-in backend holds; rebuilt from the fixtures by reset(). */
export class DemoState {
  verticals: Vertical[] = [];
  competencies: Competency[] = [];
  documents: DemoDocument[] = [];
  experts: SmeProfile[] = [];
  rainmakers = new Map<string, RainmakerFixture>();
  directory = new Map<string, DirectoryAccount>();
  clients: ClientProfile[] = [];
  bookmarks = new Map<string, Bookmark[]>();
  labTours: LabTour[] = [];
  ads: AdBanner[] = [];
  countries: CountryCities[] = [];
  accountNames: Record<string, AccountNameEntry[]> = {};
  spocs: SpocLists = { rmgSpoc: [], legalSpoc: [], financeSpoc: [] };
  assessments: CaseStudyAssessment[] = [];

  /**
   * Holds the ended sessions rather than the open ones, so after a reset a known rainmaker is
   * valid without calling startSession.
   */
  endedSessions = new Set<string>();
  sessionStarts = new Map<string, string>();
  loginFailures = new Map<string, LoginFailures>();
  flags: FlagRecord[] = [];
  sessionLog: SessionLogEntry[] = [];
  sessionCounts = new Map<string, number>();
  codes = new Map<string, string>();
  uploads = new Map<string, Buffer>();
  versionUpdate = '2';
  private nextClientNumber = 1;

  // Per-user keys live as long as the process, so a reset does not sign the app out.
  private readonly keys = new Map<string, string>();
  /**
   * The same keys as the values of the map above, held as a set so isAuthorized can look one up
   * directly.
   */
  private readonly issuedKeys = new Set<string>();

  constructor(
    readonly ctx: FixtureContext,
    private readonly defaultCredential: string,
    private readonly servicePath: string,
  ) {
    this.reset();
  }

  /**
   * The order matters: rainmakers and clients are built from the verticals and competencies, and
   * bookmarkOf searches the documents, so those lists must be filled first.
   */
  reset(): void {
    this.verticals = demoVerticals(this.ctx);
    this.competencies = demoCompetencies(this.ctx);
    this.documents = demoDocuments(this.ctx);
    this.experts = demoExperts(this.ctx);
    this.rainmakers = new Map(demoRainmakers(this.ctx, this.verticals, this.competencies).map((r) => [lower(r.email), r]));
    // The map is new, but its values are the shared fixture objects, so a change to an account
    // would outlive a reset.
    this.directory = new Map(DIRECTORY_ACCOUNTS.map((account) => [lower(account.email), account]));
    this.clients = demoClients(this.ctx, this.verticals, this.competencies);
    // With 12 fixture clients the next id is cl13. Ids stay unique as long as the fixtures number
    // theirs from cl01 without gaps.
    this.nextClientNumber = this.clients.length + 1;
    this.bookmarks = new Map();
    // These emails are used as keys without lower(), so they must be written trimmed and in lower
    // case for bookmarksOf to find them.
    for (const [email, ids] of Object.entries(FIXTURE_BOOKMARKS)) {
      this.bookmarks.set(
        email,
        ids.map((id) => this.bookmarkOf(email, id)),
      );
    }
    this.labTours = demoLabTours(this.ctx);
    this.ads = demoAds(this.ctx);
    this.countries = copy(DEMO_COUNTRIES);
    this.accountNames = copy(DEMO_ACCOUNT_NAMES);
    this.spocs = copy(DEMO_SPOCS);
    this.assessments = copy(DEMO_ASSESSMENTS);
    this.endedSessions.clear();
    this.sessionStarts.clear();
    this.loginFailures.clear();
    this.flags = [];
    this.sessionLog = [];
    this.sessionCounts.clear();
    this.codes.clear();
    this.uploads.clear();
    this.versionUpdate = '2';
    // Makes the keys up front, so isAuthorized knows them before profileOf has been asked for any.
    // Later resets find the existing ones.
    for (const rainmaker of this.rainmakers.values()) this.keyOf(rainmaker._id);
  }

  private bookmarkOf(email: string, documentID: number): Bookmark {
    // An id missing from the fixture documents throws here, which stops the reset and so the
    // constructor.
    const doc = this.documents.find((d) => d.record.documentID === documentID)!.record;
    return {
      userEmail: email,
      deviceID: 'demo-device',
      documentID: doc.documentID,
      title: doc.title,
      doumentURL: doc.doumentURL,
      description: doc.description || ' ',
      vertical: doc.vertical,
      competency: doc.competency,
      documentTypes: doc.documentTypes,
      imageEndpoint: doc.imageEndpoint,
    };
  }

  private keyOf(rainmakerId: string): string {
    let key = this.keys.get(rainmakerId);
    if (key === undefined) {
      // 45 bytes encode to exactly 60 base64 characters, with no "=" padding.
      key = randomBytes(45).toString('base64');
      this.keys.set(rainmakerId, key);
      this.issuedKeys.add(key);
    }
    return key;
  }

  /** True for "Basic " + the default credential or + a key issued to a rainmaker. */
  isAuthorized(header: string | undefined): boolean {
    if (header === undefined || !header.startsWith('Basic ')) return false;
    // The rest of the header is compared as it stands, without base64 decoding; "basic x" already
    // failed above, as the scheme is case-sensitive.
    const credential = header.slice('Basic '.length);
    return credential === this.defaultCredential || this.issuedKeys.has(credential);
  }

  rainmaker(email: string): RainmakerFixture | undefined {
    return this.rainmakers.get(lower(email));
  }

  rainmakerById(id: string): RainmakerFixture | undefined {
    // The map is keyed by email, so a search by id walks its values.
    return [...this.rainmakers.values()].find((r) => r._id === id);
  }

  /** The profile as the backend answers it, with the rainmaker's key. */
  profileOf(rainmaker: RainmakerFixture): RainmakerProfile {
    return { ...copy(rainmaker), key: this.keyOf(rainmaker._id) };
  }

  directoryAccount(email: string): DirectoryAccount | undefined {
    return this.directory.get(lower(email));
  }

  /**
   * Returns the live list, and stores an empty one on first use, so a bookmark the caller pushes
   * is kept.
   */
  bookmarksOf(email: string): Bookmark[] {
    const key = lower(email);
    let list = this.bookmarks.get(key);
    if (list === undefined) {
      list = [];
      this.bookmarks.set(key, list);
    }
    return list;
  }

  isSessionValid(email: string): boolean {
    // An unknown email is invalid even if no session was ended for it.
    return this.rainmaker(email) !== undefined && !this.endedSessions.has(lower(email));
  }

  endSession(email: string): void {
    this.endedSessions.add(lower(email));
  }

  startSession(email: string): string {
    const startedAt = new Date().toISOString();
    this.endedSessions.delete(lower(email));
    this.sessionStarts.set(lower(email), startedAt);
    return startedAt;
  }

  newClientId(): string {
    // Pads to two digits but does not cut: 7 gives cl07 and 100 gives cl100.
    return `cl${String(this.nextClientNumber++).padStart(2, '0')}`;
  }

  uploadURL(name: string): string {
    return `${this.ctx.origin}${this.servicePath}/uploads/${name}`;
  }

  /** Stores an uploaded picture under a name of the backend's own choosing. */
  storeUpload(png: Buffer): string {
    // The random part, 8 hex digits, keeps apart two uploads stored in the same millisecond.
    const name = `photo-${Date.now()}-${randomBytes(4).toString('hex')}.png`;
    this.uploads.set(name, png);
    return this.uploadURL(name);
  }
}
