/**
 * The experts of a strip, fetched for the given vertical and competency ids (both empty: all).
 *
 *   const experts = await fetchExperts(api, verticalIds, competencyIds, { knowledgeCenter: false });
 *   if (experts) this.experts.set(experts);
 *
 * Resolves the new list, or null when the strip keeps what it shows (another failure, an
 * unreadable answer, no answer). A "Data not present" refusal gives the list it carries.
 * The knowledge-centre form keeps experts whose first tag lists "Knowledge center" among its
 * competencies (records without tags match nothing). Shows no overlay and no message.
 * `recordViewedExpert(list, expert)` adds a viewed expert's name once.
 */
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { envelopeOf, errorEnvelopeOf, isEmptyReply } from '../../providers/api-service/backend-reply';
import { SmeProfile } from '../../models/backend-records';
import { debugLog } from '../../core/shared/debug-log';

const KNOWLEDGE_CENTER = 'Knowledge center';

function expertList(value: unknown): SmeProfile[] | null {
  return Array.isArray(value) ? value.filter((item): item is SmeProfile => typeof item === 'object' && item !== null) : null;
}

export function isKnowledgeCenterExpert(expert: SmeProfile): boolean {
  const first = Array.isArray(expert.tags) ? expert.tags[0] : undefined;
  return Array.isArray(first?.competencyIDs) && first.competencyIDs.includes(KNOWLEDGE_CENTER);
}

export async function fetchExperts(
  api: Pick<ApiServiceProvider, 'getSMEs'>,
  verticalIds: string[],
  competencyIds: string[],
  options: { knowledgeCenter?: boolean } = {},
): Promise<SmeProfile[] | null> {
  try {
    const outcome = await api.getSMEs(verticalIds, competencyIds);
    if (isEmptyReply(outcome) || outcome.status !== 200) return null;
    const list = expertList(envelopeOf(outcome).result);
    if (list === null) return null;
    return options.knowledgeCenter ? list.filter(isKnowledgeCenterExpert) : list;
  } catch (failure) {
    const body = errorEnvelopeOf(failure);
    if (body?.message === 'Data not present') return expertList(body.result) ?? [];
    debugLog('experts fetch failed', failure);
    return null;
  }
}

export function recordViewedExpert(viewed: string[], expert: SmeProfile): string[] {
  const name = typeof expert.name === 'string' ? expert.name : '';
  return name && !viewed.includes(name) ? [...viewed, name] : viewed;
}
