// Builds the user guide PDF by hand: A4 pages, the standard Helvetica fonts
// (no embedding needed), WinAnsi text and a correct cross-reference table.

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 64;
/**
 * With A4 width 595 and two margins of 64, text lines may be 467 points wide.
 */
const TEXT_W = PAGE_W - 2 * MARGIN;
/**
 * PDF coordinates start at the bottom left, so y shrinks down the page. The body runs from 750 to
 * 76, between the header rule at 790 and the footer baseline at 44.
 */
const TOP = PAGE_H - 92;
const BOTTOM = 76;

/**
 * Each value holds the three operands of the PDF rg operator, from 0 to 1, and is pasted unchanged
 * into the page stream.
 */
const RGB = {
  indigo: '0.122 0.165 0.420',
  teal: '0.071 0.639 0.604',
  amber: '0.949 0.639 0.227',
  ink: '0.180 0.192 0.247',
  grey: '0.541 0.561 0.639',
  light: '0.957 0.961 0.973',
};

// Advance widths (1/1000 em) of Helvetica and Helvetica-Bold for ASCII 32-126.
const WIDTHS = {
  F1: [
    278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278,
    278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722,
    667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556,
    556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
  ],
  F2: [
    278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 333,
    333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722,
    667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611,
    611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
  ],
};
// WinAnsi code points (and widths) for the few typographic characters used.
const SPECIAL = { '\u2022': [0x95, 350], '\u2013': [0x96, 556], '\u2019': [0x92, 222], '\u201c': [0x93, 333], '\u201d': [0x94, 333] };

/**
 * Sums advance widths in 1/1000 em and scales by the font size. "Page 1" in F1 at size 9 is 667 +
 * 3 × 556 + 278 + 556 = 3169, so 28.52 points. Characters outside both tables count as 556.
 */
function width(text, font, size) {
  let w = 0;
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    w += SPECIAL[ch] ? SPECIAL[ch][1] : (WIDTHS[font][code - 32] ?? 556);
  }
  return (w * size) / 1000;
}

/**
 * Parentheses and backslashes are escaped because they have meaning inside a PDF literal string.
 * Typographic characters become their one-byte WinAnsi codes here, since the page stream is later
 * encoded as latin1.
 */
function pdfString(text) {
  let out = '';
  for (const ch of text) {
    if (SPECIAL[ch]) out += String.fromCharCode(SPECIAL[ch][0]);
    else if (ch === '(' || ch === ')' || ch === '\\') out += '\\' + ch;
    else out += ch;
  }
  return `(${out})`;
}

/**
 * Greedy wrapping: a word joins the current line unless that would exceed maxWidth. A single word
 * wider than maxWidth gets its own line and is not split. Blank text gives no lines, and runs of
 * whitespace collapse to one space.
 */
function wrap(text, font, size, maxWidth) {
  const lines = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    if (current && width(next, font, size) > maxWidth) {
      lines.push(current);
      current = word;
    } else current = next;
  }
  if (current) lines.push(current);
  return lines;
}

/** Lays out the guide's blocks into pages of PDF drawing operators. */
class Layout {
  pages = [];
  ops = [];
  /**
   * Baseline of the last thing drawn, less any gap after it; drawing methods lower it first and
   * then write.
   */
  y = TOP;

  newPage() {
    // The first call finds no operators, so no blank page is stored before page 1.
    if (this.ops.length) this.pages.push(this.ops);
    this.ops = [];
    this.y = TOP;
    // Counts finished body pages only. The cover is put in front later, so "Page 1" is printed on
    // the second sheet.
    const n = this.pages.length + 1;
    this.ops.push(
      `${RGB.indigo} rg ${MARGIN} ${PAGE_H - 52} ${TEXT_W} 2 re f`,
      this.text('Velora User Guide', MARGIN, PAGE_H - 44, 'F2', 9, RGB.indigo),
      this.text(`Page ${n}`, PAGE_W - MARGIN - width(`Page ${n}`, 'F1', 9), 44, 'F1', 9, RGB.grey),
      this.text('Corvanti', MARGIN, 44, 'F1', 9, RGB.grey),
    );
  }

  text(str, x, y, font, size, color) {
    return `BT ${color} rg /${font} ${size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td ${pdfString(str)} Tj ET`;
  }

  /**
   * Starts a new page when the block would cross BOTTOM. At y = 90 a body line of 15.62 would end
   * at 74.38, below 76, so it moves to the next page.
   */
  ensure(height) {
    if (this.y - height < BOTTOM) this.newPage();
  }

  heading(title) {
    // The heading itself uses 44 points (18 + 26). Asking for 90 leaves 46 below it, enough for
    // two body lines, so a title is not stranded at the foot of a page.
    this.ensure(90);
    this.y -= 18;
    this.ops.push(`${RGB.teal} rg ${MARGIN} ${this.y - 4} 4 22 re f`);
    this.ops.push(this.text(title, MARGIN + 14, this.y, 'F2', 18, RGB.indigo));
    this.y -= 26;
  }

  paragraph(str, { font = 'F1', size = 11, indent = 0, bullet = false, after = 8 } = {}) {
    const lead = size * 1.42;
    // A bullet takes 14 points from the line width, and the same 14 shift its text right, so
    // continuation lines align with the first.
    const lines = wrap(str, font, size, TEXT_W - indent - (bullet ? 14 : 0));
    lines.forEach((l, i) => {
      // Space is checked per line, so a long paragraph can continue on the next page.
      this.ensure(lead);
      this.y -= lead;
      if (bullet && i === 0) this.ops.push(this.text('\u2022', MARGIN + indent, this.y, 'F1', size, RGB.teal));
      this.ops.push(this.text(l, MARGIN + indent + (bullet ? 14 : 0), this.y, font, size, RGB.ink));
    });
    this.y -= after;
  }

  /**
   * Stores the last page without clearing ops, so call it once, after all drawing.
   */
  finish() {
    if (this.ops.length) this.pages.push(this.ops);
    return this.pages;
  }
}

function coverPage(sections) {
  // Used only for its text() formatter; the cover's operators stay in the local array, outside the
  // page numbering.
  const l = new Layout();
  const ops = [
    `${RGB.indigo} rg 0 ${PAGE_H - 360} ${PAGE_W} 360 re f`,
    `${RGB.teal} rg 0 ${PAGE_H - 372} ${PAGE_W} 12 re f`,
    `${RGB.amber} rg ${MARGIN} ${PAGE_H - 250} 60 6 re f`,
    l.text('Velora', MARGIN, PAGE_H - 220, 'F2', 54, '1 1 1'),
    l.text('User Guide', MARGIN, PAGE_H - 290, 'F1', 26, '1 1 1'),
    l.text('Sales collateral, experts and client accounts in one place', MARGIN, PAGE_H - 322, 'F1', 12, '0.85 0.87 0.95'),
    l.text('Contents', MARGIN, PAGE_H - 430, 'F2', 14, RGB.indigo),
  ];
  sections.forEach((s, i) => {
    // Entries step down 22 points from y = 380 with no wrapping or page break, so nine sections
    // end at 204, well above the footer line at 56.
    ops.push(l.text(`${i + 1}.  ${s.title}`, MARGIN + 6, PAGE_H - 462 - i * 22, 'F1', 12, RGB.ink));
  });
  ops.push(l.text('Corvanti', MARGIN, 56, 'F2', 12, RGB.indigo));
  return ops;
}

/** Returns the PDF file for the given sections as a Buffer. */
export function buildGuide(sections) {
  const layout = new Layout();
  // Needed before the first heading, because it is newPage that draws the header and footer.
  layout.newPage();
  sections.forEach((section, i) => {
    layout.heading(`${i + 1}. ${section.title}`);
    for (const block of section.blocks) {
      if (typeof block === 'string') layout.paragraph(block);
      else if (block.sub) {
        // The sub-heading takes 19.04 points, so 50 keeps at least one body line with it.
        layout.ensure(50);
        layout.paragraph(block.sub, { font: 'F2', size: 12, after: 2 });
      } else if (block.bullets) {
        block.bullets.forEach((b, j) => layout.paragraph(b, { bullet: true, indent: 6, after: j === block.bullets.length - 1 ? 8 : 2 }));
      }
    }
    layout.y -= 10;
  });
  const pages = [coverPage(sections), ...layout.finish()];

  // Objects: 1 catalog, 2 page tree, 3-4 fonts, 5 info, then page + content pairs.
  const objects = [];
  // Each page takes an even id and its content the next odd one: three pages get 6, 8 and 10, with
  // contents 7, 9 and 11.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  // Index equals PDF object number. Slot 0 stays empty because the cross-reference table reserves
  // object 0 for the free list.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = '<< /Title (Velora User Guide) /Author (Corvanti) /Subject (How to use the Velora app) >>';
  pages.forEach((ops, i) => {
    // latin1 writes one byte per character, which keeps the WinAnsi codes intact; UTF-8 would turn
    // 0x95 into two bytes.
    const content = Buffer.from(ops.join('\n'), 'latin1');
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`, 'latin1'),
      content,
      Buffer.from('\nendstream', 'latin1'),
    ]);
  });

  // The comment with bytes above 127 tells tools that the file is binary.
  const chunks = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets = [];
  for (let id = 1; id < objects.length; id++) {
    // Recorded before the object is appended, so it is the byte position where "id 0 obj" begins.
    // After the loop, offset is the start of the xref table, which startxref needs.
    offsets[id] = offset;
    const object = objects[id];
    const body = Buffer.isBuffer(object) ? object : Buffer.from(object, 'latin1');
    const chunk = Buffer.concat([Buffer.from(`${id} 0 obj\n`, 'latin1'), body, Buffer.from('\nendobj\n', 'latin1')]);
    chunks.push(chunk);
    offset += chunk.length;
  }
  // The format requires entries of exactly 20 bytes, so the space before each newline must stay.
  const xref = ['xref', `0 ${objects.length}`, '0000000000 65535 f '];
  for (let id = 1; id < objects.length; id++) xref.push(`${String(offsets[id]).padStart(10, '0')} 00000 n `);
  chunks.push(
    Buffer.from(
      `${xref.join('\n')}\ntrailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${offset}\n%%EOF\n`,
      'latin1',
    ),
  );
  return Buffer.concat(chunks);
}
