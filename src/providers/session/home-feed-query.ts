import { RainmakerProfile } from '../../models/backend-records';

/** The arguments of `ApiServiceProvider.getFeeds` for one page of the home feed. */
export type HomeFeedArgs = [
  verticalIDs: string[],
  competencyIDs: string[],
  documentTypes: string[],
  searchTerm: string,
  page: number,
  iskc: number,
];

/** A page of the rainmaker's own collateral: their interests, the selected document types, no search text. */
export function homeFeedArgs(user: RainmakerProfile | null, documentTypes: readonly string[], page: number): HomeFeedArgs {
  return [idsOf(user?.verticalDetails), idsOf(user?.competencies), [...documentTypes], '', page, 0];
}

function idsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((entry) => entry?._id).filter((id): id is string => typeof id === 'string') : [];
}
