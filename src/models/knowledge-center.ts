/**
 * The knowledge-centre document types.
 * - `KnowledgeCenterType`: `name` is the display name and the one document type of its feed;
 *   `img` is the tile picture's file name under `KNOWLEDGE_CENTER_IMAGE_FOLDER`.
 * - `knowledgeCenterList`: the fixed 14 types in display order; shared, never changed.
 */

export interface KnowledgeCenterType {
  readonly name: string;
  readonly img: string;
}

export const KNOWLEDGE_CENTER_IMAGE_FOLDER = 'assets/img/kc/';

export const knowledgeCenterList: readonly KnowledgeCenterType[] = Object.freeze(
  (
    [
      ['Corporate Assets', 'Corporate-Assets.png'],
      ['DTO', 'DTO.png'],
      ['Alliances', 'Alliances.png'],
      ['Growth Vectors', 'Growth-vectors.png'],
      ['Competitor CI Trackers', 'CCIT.jpg'],
      ['Account Intelligence report', 'AI.jpg'],
      ['Company Profiles', 'CP.png'],
      ['Country Intelligence report', 'CI.jpg'],
      ['Premium Alerts', 'PA.png'],
      ['Large deals Best practices', 'LD.jpg'],
      ['Joint white papers', 'White-Paper.png'],
      ['Large Deals Case studies', 'Case-Study.png'],
      ['Proactive Pitches', 'Pitch.png'],
      ['Zephyl Solutions', 'Solution.png'],
    ] as const
  ).map(([name, img]) => Object.freeze({ name, img })),
);

/** The tile picture of a knowledge-centre type. */
export function knowledgeCenterPicture(type: KnowledgeCenterType): string {
  return KNOWLEDGE_CENTER_IMAGE_FOLDER + type.img;
}
