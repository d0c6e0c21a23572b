/**
 * Placeholder pictures of the feed cards.
 *
 * - `feedImages`: three tables from a tag text (exact, case-sensitive) to an ordered list of
 *   file names; each table's folder is in `FEED_IMAGE_FOLDERS`.
 * - `COLOUR_PLACEHOLDERS`: the five plain colour pictures used when no table row fits.
 *
 * Shared constants: read them, never change them.
 */

export type FeedImageTable = Readonly<Record<string, readonly string[]>>;

export interface FeedImageTables {
  readonly verticals: FeedImageTable;
  readonly competencies: FeedImageTable;
  readonly knowledge_center: FeedImageTable;
}

/** "stem-n.ext" for each number, in the order given (the order decides which card gets which). */
function numbered(stem: string, extension: string, ...numbers: number[]): readonly string[] {
  return Object.freeze(numbers.map((n) => `${stem}-${n}${extension}`));
}

const competencies: FeedImageTable = Object.freeze({
  CX: numbered('Customer-Experience', '.jpg', 1, 2, 3, 5),
  Blockchain: numbered('Blockchain', '.jpg', 1, 2, 3, 4, 5),
  'IMS-Cloud': numbered('IMS-Cloud', '.jpg', 1, 2, 3, 4, 5),
  'Business Excellence': numbered('business-excellence', '.jpg', 2, 3, 4, 5),
  'EOF-SFDC': numbered('SFDC', '.jpg', 2, 3, 4, 5),
  'EOF-Siebel': numbered('Siebel', '.jpg', 1, 2, 4, 5),
  'EOF-MS-CRM': numbered('CRM', '.jpg', 1, 3, 4, 5),
  'Enterprise Mobility': numbered('Mobility', '.jpg', 1, 3, 4, 5),
  'EBS-SAP': numbered('EBS-SAP', '.jpg', 2, 3, 4, 5),
  'EBS-Oracle': numbered('Oracle', '.jpg', 2, 3, 4),
  AI: numbered('AI', '.jpg', 2, 3, 4, 5),
  RPA: numbered('Automation-RPA', '.jpg', 2, 3, 4, 5),
  Automation: numbered('Automation-AI', '.jpg', 2, 3, 4, 5),
  Testing: numbered('Testing', '.jpg', 2, 3, 4, 5),
  'Data and Analytics': numbered('Data-&-Analytics', '.jpg', 1, 3, 4, 5),
  ICS: numbered('IMS', '.jpg', 2, 3, 4, 5),
  IES: numbered('Solutions', '.jpg', 1, 3, 4, 5),
  BPS: numbered('BPS-New', '.jpg', 1, 2, 3, 5),
  'Enterprise Security': numbered('Security', '.jpg', 2, 3, 4, 5, 6),
  EBS: numbered('EBS', '.jpg', 1, 2, 4, 5, 6),
  IoT: numbered('IoT', '.jpg', 1, 2, 3, 4, 5, 6),
  NS: numbered('Network-Service', '.jpg', 1, 2, 3, 4, 5, 6),
  Platforms: numbered('Platform', '.jpg', 1, 2, 3, 4, 5),
  EoF: numbered('EoF', '.jpg', 2, 3, 4, 5),
  P2PR: numbered('P2PR', '.png', 1, 2, 3),
});

const verticals: FeedImageTable = Object.freeze({
  Manufacturing: numbered('Manufacturing', '.png', 1, 2, 3, 4, 5, 6),
  BFSI: numbered('BankFinance', '.png', 1, 2, 3, 4),
  CME: numbered('CME', '.png', 1, 2, 3),
  HLS: numbered('HLS', '.png', 1, 2, 3, 4),
  RCG: numbered('RCG', '.png', 1, 2, 3, 4),
  TTL: numbered('TTL', '.png', 1, 2, 3),
  'O&G': numbered('O&G', '.png', 1, 2, 3),
  Utilities: numbered('Utilities', '.png', 1, 2, 3),
});

const kc = (stem: string): readonly string[] => numbered(stem, '.png', 1, 2, 3);

// Several types share one set of pictures. "Competitor CI trackers" is keyed with a small "t".
const knowledge_center: FeedImageTable = Object.freeze({
  'Corporate Assets': kc('Premium-Alerts'),
  DTO: kc('Country-Intelligence-report'),
  Alliances: kc('Account-Intelligence-report'),
  'Growth Vectors': kc('Competitor-CI-Trackers'),
  'Account Intelligence report': kc('Account-Intelligence-report'),
  'Company Profiles': kc('Company-Profiles'),
  'Competitor CI trackers': kc('Competitor-CI-Trackers'),
  'Country Intelligence report': kc('Country-Intelligence-report'),
  'Large deals Best practices': kc('Deals'),
  'Premium Alerts': kc('Premium-Alerts'),
  'Joint white papers': kc('White-Paper'),
  'Large Deals Case studies': kc('Case-Study'),
  'Proactive Pitches': kc('Pitch'),
});

export const feedImages: FeedImageTables = Object.freeze({ verticals, competencies, knowledge_center });

export const FEED_IMAGE_FOLDERS: Readonly<Record<keyof FeedImageTables, string>> = Object.freeze({
  verticals: 'assets/img/verticals/',
  competencies: 'assets/img/competencies/',
  knowledge_center: 'assets/img/kc/',
});

export const COLOUR_PLACEHOLDERS: readonly string[] = Object.freeze([
  'assets/img/blue_placeholder.png',
  'assets/img/green_placeholder.png',
  'assets/img/purple_placeholder.png',
  'assets/img/yellow_placeholder.png',
  'assets/img/pink_placeholder.png',
]);
