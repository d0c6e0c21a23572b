/**
 * The placeholder picture chooser of the feed cards.
 *
 * `getRandomPlaceholder(record, variant, index, options?)` picks a picture for a card whose own
 * picture is empty or failed, stores it in `record.selectedImage` and returns it:
 * - variant 'A': `vertical`, else `competency`, else a colour placeholder;
 * - variant 'B': as A, but a picked competency "Knowledge center" hands over to the
 *   knowledge-centre pick on `documentTypes` (`getRandomPlaceholderForKnowledgeCenter`);
 * - variant 'C': `documentTypes` (knowledge-centre table) first, then `vertical`, then `competency`.
 * A table row gives its picture at `index` modulo the row's length; no row gives a colour placeholder.
 * `options.avoid` holds pictures that already failed on this card: they are never chosen again,
 * and when every candidate failed the result is undefined (no picture) and the record is unchanged.
 * `options.random` replaces Math.random (tests).
 */
import { COLOUR_PLACEHOLDERS, FEED_IMAGE_FOLDERS, FeedImageTables, feedImages } from '../../models/feed-images';
import { tagText } from './feed-tags';

export type PlaceholderVariant = 'A' | 'B' | 'C';

export interface PlaceholderOptions {
  random?: () => number;
  avoid?: ReadonlySet<string>;
}

/** Tag fields are read as text only when they are text. */
interface ChooserRecord {
  vertical?: unknown;
  competency?: unknown;
  documentTypes?: unknown;
  selectedImage?: string;
}

type TagField = 'vertical' | 'competency' | 'documentTypes';

const KNOWLEDGE_CENTER_COMPETENCY = 'Knowledge center';

class Chooser {
  private readonly random: () => number;
  private readonly avoid: ReadonlySet<string>;

  constructor(
    private readonly record: ChooserRecord,
    private readonly index: number,
    options: PlaceholderOptions,
  ) {
    this.random = options.random ?? Math.random;
    this.avoid = options.avoid ?? new Set();
  }

  present(field: TagField): boolean {
    return tagText(this.record[field]) !== '';
  }

  /** One comma piece of the field, picked uniformly, trimmed. */
  pickPart(field: TagField): string {
    const parts = tagText(this.record[field]).trim().split(',');
    return (parts[this.draw(parts.length)] ?? '').trim();
  }

  fromTable(table: keyof FeedImageTables, key: string): string | undefined {
    const row = Object.hasOwn(feedImages[table], key) ? feedImages[table][key] : undefined;
    if (!row || row.length === 0) return this.colour();
    const position = ((this.index % row.length) + row.length) % row.length;
    const path = FEED_IMAGE_FOLDERS[table] + row[position];
    return this.avoid.has(path) ? this.colour() : path;
  }

  tablePick(table: keyof FeedImageTables, field: TagField): string | undefined {
    return this.fromTable(table, this.pickPart(field));
  }

  knowledgeCenterPick(): string | undefined {
    return this.present('documentTypes') ? this.tablePick('knowledge_center', 'documentTypes') : this.colour();
  }

  colour(): string | undefined {
    const left = COLOUR_PLACEHOLDERS.filter((path) => !this.avoid.has(path));
    return left.length === 0 ? undefined : left[this.draw(left.length)];
  }

  private draw(count: number): number {
    return Math.min(count - 1, Math.floor(this.random() * count));
  }
}

function choose(chooser: Chooser, variant: PlaceholderVariant): string | undefined {
  if (variant === 'C' && chooser.present('documentTypes')) return chooser.tablePick('knowledge_center', 'documentTypes');
  if (chooser.present('vertical')) return chooser.tablePick('verticals', 'vertical');
  if (!chooser.present('competency')) return chooser.colour();
  if (variant !== 'B') return chooser.tablePick('competencies', 'competency');
  const part = chooser.pickPart('competency');
  return part === KNOWLEDGE_CENTER_COMPETENCY ? chooser.knowledgeCenterPick() : chooser.fromTable('competencies', part);
}

function store(record: ChooserRecord, path: string | undefined): string | undefined {
  if (path !== undefined) record.selectedImage = path;
  return path;
}

export function getRandomPlaceholder(
  record: ChooserRecord,
  variant: PlaceholderVariant,
  index: number,
  options: PlaceholderOptions = {},
): string | undefined {
  return store(record, choose(new Chooser(record, index, options), variant));
}

export function getRandomPlaceholderForKnowledgeCenter(
  record: ChooserRecord,
  index: number,
  options: PlaceholderOptions = {},
): string | undefined {
  return store(record, new Chooser(record, index, options).knowledgeCenterPick());
}

/** One of the five colour placeholders, uniformly; the record is not touched. */
export function randomColourPlaceholder(options: PlaceholderOptions = {}): string | undefined {
  return new Chooser({}, 0, options).colour();
}
