#!/usr/bin/env node
// Generates every picture the app ships under src/assets/img and the user
// guide src/assets/files/guide.pdf. The outputs are committed; run this again
// after changing a name list or the artwork:
//
//   node dev/assets/make-images.mjs
//
// Needs (dev machine only): rsvg-convert (apt librsvg2-bin), ImageMagick
// (apt imagemagick) for JPEG encoding and text measuring, the DejaVu fonts,
// and optionally pngquant for smaller PNGs. Output is deterministic.

import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import * as art from './art.mjs';
import { buildGuide } from './guide.mjs';
import { GUIDE_SECTIONS } from './guide-text.mjs';

const run = promisify(execFile);
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/assets');
const IMG = join(ASSETS, 'img');

// ------------------------------------------------------------ name lists
// Feed-card picture tables: tag text -> [file stem, numbers, extension].
// The app's picture tables name exactly these files.

/** @typedef {Record<string, [stem: string, numbers: number[], ext: string]>} PictureTable */

/** @type {PictureTable} */
export const VERTICAL_PICTURES = {
  Manufacturing: ['Manufacturing', [1, 2, 3, 4, 5, 6], '.png'],
  BFSI: ['BankFinance', [1, 2, 3, 4], '.png'],
  CME: ['CME', [1, 2, 3], '.png'],
  HLS: ['HLS', [1, 2, 3, 4], '.png'],
  RCG: ['RCG', [1, 2, 3, 4], '.png'],
  TTL: ['TTL', [1, 2, 3], '.png'],
  'O&G': ['O&G', [1, 2, 3], '.png'],
  Utilities: ['Utilities', [1, 2, 3], '.png'],
};

/** @type {PictureTable} */
export const COMPETENCY_PICTURES = {
  CX: ['Customer-Experience', [1, 2, 3, 5], '.jpg'],
  Blockchain: ['Blockchain', [1, 2, 3, 4, 5], '.jpg'],
  'IMS-Cloud': ['IMS-Cloud', [1, 2, 3, 4, 5], '.jpg'],
  'Business Excellence': ['business-excellence', [2, 3, 4, 5], '.jpg'],
  'EOF-SFDC': ['SFDC', [2, 3, 4, 5], '.jpg'],
  'EOF-Siebel': ['Siebel', [1, 2, 4, 5], '.jpg'],
  'EOF-MS-CRM': ['CRM', [1, 3, 4, 5], '.jpg'],
  'Enterprise Mobility': ['Mobility', [1, 3, 4, 5], '.jpg'],
  'EBS-SAP': ['EBS-SAP', [2, 3, 4, 5], '.jpg'],
  'EBS-Oracle': ['Oracle', [2, 3, 4], '.jpg'],
  AI: ['AI', [2, 3, 4, 5], '.jpg'],
  RPA: ['Automation-RPA', [2, 3, 4, 5], '.jpg'],
  Automation: ['Automation-AI', [2, 3, 4, 5], '.jpg'],
  Testing: ['Testing', [2, 3, 4, 5], '.jpg'],
  'Data and Analytics': ['Data-&-Analytics', [1, 3, 4, 5], '.jpg'],
  ICS: ['IMS', [2, 3, 4, 5], '.jpg'],
  IES: ['Solutions', [1, 3, 4, 5], '.jpg'],
  BPS: ['BPS-New', [1, 2, 3, 5], '.jpg'],
  'Enterprise Security': ['Security', [2, 3, 4, 5, 6], '.jpg'],
  EBS: ['EBS', [1, 2, 4, 5, 6], '.jpg'],
  IoT: ['IoT', [1, 2, 3, 4, 5, 6], '.jpg'],
  NS: ['Network-Service', [1, 2, 3, 4, 5, 6], '.jpg'],
  Platforms: ['Platform', [1, 2, 3, 4, 5], '.jpg'],
  EoF: ['EoF', [2, 3, 4, 5], '.jpg'],
  P2PR: ['P2PR', [1, 2, 3], '.png'],
};

// Several knowledge-centre types share one set of pictures; each set is made once.
export const KC_PICTURE_STEMS = {
  'Premium-Alerts': 'Premium Alerts',
  'Country-Intelligence-report': 'Country Intelligence',
  'Account-Intelligence-report': 'Account Intelligence',
  'Competitor-CI-Trackers': 'Competitor CI Trackers',
  'Company-Profiles': 'Company Profiles',
  Deals: 'Large Deals',
  'White-Paper': 'White Papers',
  'Case-Study': 'Case Studies',
  Pitch: 'Proactive Pitches',
};

// Knowledge-centre tiles: file name -> label.
export const KC_TILES = {
  'Corporate-Assets.png': 'Corporate Assets',
  'DTO.png': 'DTO',
  'Alliances.png': 'Alliances',
  'Growth-vectors.png': 'Growth Vectors',
  'CCIT.jpg': 'Competitor CI Trackers',
  'AI.jpg': 'Account Intelligence report',
  'CP.png': 'Company Profiles',
  'CI.jpg': 'Country Intelligence report',
  'PA.png': 'Premium Alerts',
  'LD.jpg': 'Large deals Best practices',
  'White-Paper.png': 'Joint white papers',
  'Case-Study.png': 'Large Deals Case studies',
  'Pitch.png': 'Proactive Pitches',
  'Solution.png': 'Zephyl Solutions',
};

// Catalogue tile pictures are "img/" + short name + ".png". "IMS.png" doubles as
// the card picture of the unlinked vertical-list trial screen.
const VERTICAL_SHORT_NAMES = ['BFSI', 'CME', 'Comms', 'HLS', 'M&E', 'Manufacturing', 'O&G', 'RCG', 'TTL&H', 'TTL', 'Utilities'];
const COMPETENCY_SHORT_NAMES = [
  'AI',
  'Automation-AI',
  'Automation-RPA',
  'Automation',
  'BPS',
  'Blockchain',
  'Business Excellence',
  'BusinessExcellence',
  'CX',
  'Data and Analytics',
  'EBS - SAP',
  'EBS-Oracle',
  'EBS-SAP',
  'EBS',
  'EOF - MS-CRM',
  'EOF - SFDC',
  'EOF - Siebel',
  'EOF-MS-CRM',
  'EOF-SFDC',
  'EOF-Siebel',
  'Enterprise Mobility',
  'Enterprise Security',
  'EnterpriseSecurity',
  'EoF',
  'ICS',
  'IES',
  'IMS - Cloud',
  'IMS-Cloud',
  'IMS',
  'IoT',
  'Mobility',
  'NS',
  'P2PR',
  'Platforms',
  'RPA',
  'Testing',
];

// Banner colours of the document detail screen, one per colour placeholder.
const COLOUR_PLACEHOLDERS = {
  yellow_placeholder: '#fbc141',
  blue_placeholder: '#4182fb',
  green_placeholder: '#9cd335',
  pink_placeholder: '#e47bff',
  purple_placeholder: '#997aff',
};

// ------------------------------------------------------------ tools

function findImageMagick() {
  // A stand-in `convert` may shadow the real one on PATH; check what answers.
  for (const cmd of ['magick', 'convert', '/usr/bin/convert', '/usr/bin/convert-im6.q16']) {
    try {
      if (execFileSync(cmd, ['-version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).includes('ImageMagick')) return cmd;
    } catch {
      /* try the next one */
    }
  }
  throw new Error('ImageMagick not found (apt-get install -y imagemagick)');
}

function has(cmd) {
  try {
    execFileSync(cmd, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const MAGICK = findImageMagick();
if (!has('rsvg-convert')) throw new Error('rsvg-convert not found (apt-get install -y librsvg2-bin)');
const PNGQUANT = has('pngquant');
const BOLD_FONT = execFileSync('fc-match', ['-f', '%{file}', 'DejaVu Sans:bold'], { encoding: 'utf8' }).trim();

const widthCache = new Map();
/** Rendered width in px of a text in DejaVu Sans Bold at the given size. */
function measure(text, size) {
  if (!widthCache.has(text)) {
    // Measured once at 100 px; label: takes "@" as a file reference, so guard it.
    const w = execFileSync(
      MAGICK,
      ['-font', BOLD_FONT, '-pointsize', '100', `label:${text.replace(/^@/, '\\@')}`, '-format', '%w', 'info:'],
      { encoding: 'utf8' },
    );
    widthCache.set(text, Number(w));
  }
  return (widthCache.get(text) * size) / 100;
}

// ------------------------------------------------------------ jobs

const jobs = []; // { path: relative to img/, svg }
const add = (path, svg) => jobs.push({ path, svg });

function planFeedPictures() {
  /** @type {[string, PictureTable, (key: string) => string][]} */
  const tables = [
    ['verticals', VERTICAL_PICTURES, (key) => key],
    ['competencies', COMPETENCY_PICTURES, (key) => key],
  ];
  for (const [folder, table, label] of tables) {
    for (const [key, [stem, numbers, ext]] of Object.entries(table)) {
      numbers.forEach((n, i) =>
        add(`${folder}/${stem}-${n}${ext}`, art.feedArt({ seed: `${stem}-${n}`, label: label(key), family: folder, variant: i, measure })),
      );
    }
  }
  for (const [stem, label] of Object.entries(KC_PICTURE_STEMS)) {
    [1, 2, 3].forEach((n, i) =>
      add(`kc/${stem}-${n}.png`, art.feedArt({ seed: `kc-${stem}-${n}`, label, family: 'kc', variant: i, measure })),
    );
  }
}

function planTiles() {
  const all = new Map();
  for (const name of [...VERTICAL_SHORT_NAMES, ...Object.keys(VERTICAL_PICTURES)]) all.set(name, 'vertical');
  for (const name of [...COMPETENCY_SHORT_NAMES, ...Object.keys(COMPETENCY_PICTURES)]) all.set(name, 'competency');
  for (const [name, kind] of all) add(`${name}.png`, art.tile(name, kind, measure));
  add('tile_placeholder.png', art.tilePlaceholder());
  for (const [file, label] of Object.entries(KC_TILES)) add(`kc/${file}`, art.tile(label, 'kc', measure));
}

function planMisc() {
  for (const [name, color] of Object.entries(COLOUR_PLACEHOLDERS)) add(`${name}.png`, art.colourPlaceholder(color));
  for (const [name, draw] of Object.entries(art.ICONS)) add(`${name}.png`, draw());
  for (const tab of ['home', 'client', 'vertical', 'sme', 'more']) {
    add(`${tab}.svg`, art.tabIcon(tab, false));
    add(`${tab}-active.svg`, art.tabIcon(tab, true));
  }
  add('bookmark.svg', art.bookmark(false));
  add('bookmark-active.svg', art.bookmark(true));
  add('connector.svg', art.connector());
  add('corvanti.svg', art.corvantiWordmark());
  add('veloraLogo.png', art.veloraLogo(measure));
  for (const n of [1, 2, 3]) add(`walkthrough-${n}.png`, art.WALKTHROUGH[n]());
  for (const [name, draw] of Object.entries(art.STATES)) add(`${name}.png`, draw());
  add('profile_placeholder.png', art.profilePlaceholder());
  add('puzzle.png', art.puzzle());
  add('videoPlaceholder.png', art.videoPlaceholder());
  add('ostrel_lab_tour.jpg', art.labTour(measure));
  add('alert-images/Second-screensaver-for-Zintrel.png', art.campaignPoster(measure));
}

async function render(job, tmp, index) {
  const out = join(IMG, job.path);
  mkdirSync(dirname(out), { recursive: true });
  if (job.path.endsWith('.svg')) {
    writeFileSync(out, job.svg);
    return;
  }
  const svgFile = join(tmp, `${index}.svg`);
  const pngFile = join(tmp, `${index}.png`);
  writeFileSync(svgFile, job.svg);
  await run('rsvg-convert', ['-f', 'png', '-o', pngFile, svgFile]);
  if (job.path.endsWith('.jpg')) {
    await run(MAGICK, [
      pngFile,
      '-strip',
      '-background',
      '#ffffff',
      '-flatten',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      '82',
      '-interlace',
      'JPEG',
      `jpg:${out}`,
    ]);
    return;
  }
  if (PNGQUANT) {
    try {
      await run('pngquant', ['--quality=55-95', '--speed', '1', '--strip', '--force', '--output', out, '--', pngFile]);
      return;
    } catch {
      /* quality not reachable: keep it lossless below */
    }
  }
  await run(MAGICK, [pngFile, '-strip', '-define', 'png:compression-level=9', `png:${out}`]);
}

async function main() {
  planFeedPictures();
  planTiles();
  planMisc();
  const seen = new Set();
  for (const { path } of jobs) {
    if (seen.has(path)) throw new Error(`picture planned twice: ${path}`);
    seen.add(path);
  }
  const tmp = mkdtempSync(join(tmpdir(), 'velora-img-'));
  try {
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        const i = next++;
        await render(jobs[i], tmp, i);
      }
    };
    await Promise.all(Array.from({ length: Math.max(2, cpus().length) }, worker));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  mkdirSync(join(ASSETS, 'files'), { recursive: true });
  writeFileSync(join(ASSETS, 'files', 'guide.pdf'), buildGuide(GUIDE_SECTIONS));
  console.log(`wrote ${jobs.length} pictures under ${IMG} and files/guide.pdf`);
}

await main();
