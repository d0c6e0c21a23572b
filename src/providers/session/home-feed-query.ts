import { sameItems } from '../../core/shared/same-items';
import { RainmakerProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome } from '../api-service/backend-reply';

/** One page of the home feed; it never carries search text and is never the knowledge centre's. */
export interface HomeFeedQuery {
  verticalIDs: string[];
  competencyIDs: string[];
  documentTypes: string[];
  page: number;
}

/** A page of the rainmaker's own collateral: their interests and the selected document types. */
export function homeFeedQuery(user: RainmakerProfile | null, documentTypes: readonly string[], page: number): HomeFeedQuery {
  return { verticalIDs: idsOf(user?.verticalDetails), competencyIDs: idsOf(user?.competencies), documentTypes: [...documentTypes], page };
}

/** Lists match entry by entry, in order. */
export function isSameHomeFeedQuery(a: HomeFeedQuery, b: HomeFeedQuery): boolean {
  return (
    a.page === b.page &&
    sameItems(a.verticalIDs, b.verticalIDs) &&
    sameItems(a.competencyIDs, b.competencyIDs) &&
    sameItems(a.documentTypes, b.documentTypes)
  );
}

export function fetchHomeFeedPage(api: ApiServiceProvider, query: HomeFeedQuery): Promise<BackendOutcome> {
  return api.getFeeds(query);
}

function idsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((entry) => entry?._id).filter((id): id is string => typeof id === 'string') : [];
}
