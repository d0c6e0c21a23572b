/** The three id/name lists every feed request is narrowed by. */
export interface FeedScope {
  businessVerticalIds: string[];
  competencyIds: string[];
  documentTypeNames: string[];
}
