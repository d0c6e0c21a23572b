import { matchExperts, searchFeeds, type FeedQuery } from '../feeds';
import { refusal, success } from '../http/reply';
import {
  objectField,
  optionalBoolean,
  optionalInteger,
  optionalText,
  optionalTextList,
  requiredInteger,
  type JsonObject,
} from '../http/validate';
import type { Operations } from './context';

function feedQueryOf(body: JsonObject): FeedQuery {
  const where = 'feedsParameter.';
  const params = objectField(body, 'feedsParameter');
  const isKc = optionalInteger(params, 'isKc', 0, 1, where);
  return {
    page: requiredInteger(params, 'page', 1, 100_000, where),
    limit: requiredInteger(params, 'limit', 1, 100, where),
    isGlobalSearch: optionalBoolean(params, 'isGlobalSearch', where),
    verticalIDs: optionalTextList(params, 'verticalIDs', where),
    competencyIDs: optionalTextList(params, 'competencyIDs', where),
    documentTypes: optionalTextList(params, 'documentTypes', where),
    searchTerm: optionalText(params, 'searchTerm', where),
    isKc,
  };
}

export const catalogueOperations: Operations = {
  getVerticals: { GET: (call) => success(call.state.verticals) },

  getCompetencies: { GET: (call) => success(call.state.competencies) },

  getFeeds: {
    POST: (call) => {
      const query = feedQueryOf(call.json());
      const documents = call.state.documents.map((doc) => doc.record);
      return success(searchFeeds(documents, query, call.state));
    },
  },

  getSMEProfilesForVelora: {
    POST: (call) => {
      const where = 'smeProfilesForVelora.';
      const query = objectField(call.json(), 'smeProfilesForVelora');
      const verticalIDs = optionalTextList(query, 'verticalIDs', where);
      const competencyIDs = optionalTextList(query, 'competencyIDs', where);
      const experts = matchExperts(call.state.experts, verticalIDs, competencyIDs, call.state);
      if (experts.length === 0) return refusal(404, 'Data not present', []);
      return success(experts);
    },
  },

  labTour: { GET: (call) => success(call.state.labTours) },

  getAds: { GET: (call) => success(call.state.ads) },
};
