// Writes the demo documents and pictures that the stand-in backend serves.
// Run: npx tsx dev/backend/make-demo-files.ts   (output is committed; rerun after changing this file)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, type Painter, type Rgb } from './src/formats/png';
import { writePdf } from './src/formats/pdf';
import { writeDocx, writePptx } from './src/formats/ooxml';
import { DEMO_FILES_DIR } from './src/paths';

/**
 * Each entry is a pair of gradient colours. Painters pick one by index modulo the length, so any
 * non-negative index works.
 */
const PALETTE: Array<[Rgb, Rgb]> = [
  [
    [65, 130, 251],
    [31, 42, 68],
  ],
  [
    [251, 193, 65],
    [229, 98, 40],
  ],
  [
    [156, 211, 53],
    [24, 112, 84],
  ],
  [
    [228, 123, 255],
    [92, 44, 160],
  ],
  [
    [153, 122, 255],
    [34, 54, 140],
  ],
  [
    [245, 61, 61],
    [120, 20, 52],
  ],
  [
    [52, 190, 210],
    [20, 70, 110],
  ],
  [
    [120, 130, 150],
    [40, 44, 56],
  ],
];

/**
 * Linear blend per channel, rounded: t = 0 gives a and t = 1 gives b. Mixing [65, 130, 251] with
 * white at 0.12 gives [88, 145, 251].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/**
 * Returns a function that colours one pixel. The gradient runs diagonally, averaging the x and y
 * fractions.
 */
function cardPainter(index: number, width: number, height: number): Painter {
  const [from, to] = PALETTE[index % PALETTE.length];
  return (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    // Diagonal bands 28 pixels wide along x + y, shifted by 17 per index. For index 0, a sum of 27
    // is in the plain band and 28 starts the lightened one.
    const stripe = Math.floor((x + y + index * 17) / 28) % 2 === 0;
    return stripe ? base : mix(base, [255, 255, 255], 0.12);
  };
}

function personPainter(index: number, size: number): Painter {
  const [background, shade] = PALETTE[index % PALETTE.length];
  const figure = mix(shade, [255, 255, 255], 0.85);
  const cx = size / 2;
  return (x, y) => {
    // Squared distances avoid a root. At size 200 the head is a circle of radius 34 around (100,
    // 76).
    const head = (x - cx) ** 2 + (y - size * 0.38) ** 2 < (size * 0.17) ** 2;
    // Upper part of an ellipse centred on the bottom edge, cut off above 62 percent of the height.
    // At size 200 it is 72 wide to each side and starts below y = 124.
    const shoulders = y > size * 0.62 && ((x - cx) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.4)) ** 2 < 1;
    return head || shoulders ? figure : mix(background, shade, y / size / 2);
  };
}

function adPainter(index: number, width: number, height: number): Painter {
  // Indexes 0, 1 and 2 select palette entries 1, 4 and 7, so the three ads differ in colour.
  const [from, to] = PALETTE[(index * 3 + 1) % PALETTE.length];
  return (x, y) => {
    // The remainder makes rings repeat every half height around a point right of centre. At height
    // 140 a light band 11.2 pixels wide returns every 70 pixels.
    const ring = Math.hypot(x - width * 0.8, y - height * 0.5) % (height * 0.5) < height * 0.08;
    const base = mix(from, to, x / width);
    return ring ? mix(base, [255, 255, 255], 0.35) : base;
  };
}

function write(relative: string, data: Buffer): void {
  const target = join(DEMO_FILES_DIR, relative);
  // join resolves ".." to the target's parent folder. The recursive option creates missing levels
  // and accepts existing ones, so reruns simply overwrite the files.
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, data);
  console.log(`wrote ${relative} (${data.length} bytes)`);
}

function writeDocuments(): void {
  write(
    'documents/velora-collateral.pdf',
    writePdf([
      {
        title: 'Corvanti collateral: demo document',
        lines: [
          "This file stands in for a document of the firm's document portal.",
          'It is served by the local stand-in backend for development and tests.',
          '',
          'Client challenge: legacy platforms slowed every product launch.',
          'Approach: a joint team modernised the core in four releases.',
          'Outcome: launch time down by 40 percent within one year.',
        ],
      },
      { title: 'Next steps', lines: ['Contact the experts named in the app for more information.'] },
    ]),
  );
  write(
    'documents/velora-deck.pptx',
    writePptx('Corvanti demo deck', [
      { title: 'Corvanti demo deck', bullets: ['Stand-in presentation for the local backend', 'Three short slides'] },
      { title: 'What we offer', bullets: ['Industry insight', 'Delivery at scale', 'Experts on call'] },
      { title: 'Thank you', bullets: ['Questions? Reach the experts from the app.'] },
    ]),
  );
  write(
    'documents/velora-brief.docx',
    writeDocx({
      title: 'Corvanti demo brief',
      paragraphs: [
        'This word-processing file stands in for a brief of the document portal.',
        'It is served by the local stand-in backend for development and tests.',
      ],
    }),
  );
  // An extension no viewer app claims, for the unsupported-format path.
  write('documents/velora-archive.xyz', Buffer.from('XYZ1 demo archive: no viewer opens this format.\n', 'utf8'));
}

function writePictures(): void {
  // Eight cards and eight people match the palette length, so within each set no colour pair
  // repeats.
  for (let i = 0; i < 8; i++) {
    const n = String(i + 1).padStart(2, '0');
    // The painter scales by the width and height it is given, so they must equal the encoded size
    // or the gradient would not span the picture.
    write(`static/cards/card-${n}.png`, encodePng(640, 360, cardPainter(i, 640, 360)));
    write(`static/people/person-${n}.png`, encodePng(200, 200, personPainter(i, 200)));
  }
  // Banner and full-page ad with the same number share an index and therefore their colours.
  for (let i = 0; i < 3; i++) {
    write(`static/ads/banner-${i + 1}.png`, encodePng(720, 140, adPainter(i, 720, 140)));
    write(`static/ads/full-${i + 1}.png`, encodePng(600, 900, adPainter(i, 600, 900)));
  }
}

writeDocuments();
writePictures();
