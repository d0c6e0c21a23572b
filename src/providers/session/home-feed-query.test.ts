/*
 * Checks how a home feed query is built from a profile, compared with another and sent to the
 * backend. The shared profile is deliberately uneven, so the id lists must be picked out of
 * incomplete data.
 */
import { RainmakerProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../api-service/api-service';
import { fetchHomeFeedPage, homeFeedQuery, isSameHomeFeedQuery } from './home-feed-query';

/**
 * Of the four verticals only two have a string id, and competencies is no array, which must give
 * an empty list instead of an error.
 */
const user = {
  verticalDetails: [{ _id: 'v1' }, { vertical_name: 'no id' }, null, { _id: 'v2' }],
  competencies: 'not a list',
} as unknown as RainmakerProfile;

describe('home feed query', () => {
  it('takes the string ids of the interests, skipping what has none, and a copy of the types', () => {
    const types = ['PoV'];
    const query = homeFeedQuery(user, types, 3);
    // Changing the caller's array afterwards must not reach a query already built.
    types.push('Brochure');
    expect(query).toEqual({ verticalIDs: ['v1', 'v2'], competencyIDs: [], documentTypes: ['PoV'], page: 3 });
    expect(homeFeedQuery(null, [], 1)).toEqual({ verticalIDs: [], competencyIDs: [], documentTypes: [], page: 1 });
  });

  it('matches an equal query built apart, and nothing that differs in one entry', () => {
    const query = homeFeedQuery(user, ['PoV', 'Others'], 1);
    expect(isSameHomeFeedQuery(query, homeFeedQuery(user, ['PoV', 'Others'], 1))).toBe(true);
    // Same length and page, so only an entry-by-entry comparison notices the difference.
    expect(isSameHomeFeedQuery(query, { ...query, documentTypes: ['PoV', 'Brochure'] })).toBe(false);
    expect(isSameHomeFeedQuery(query, { ...query, verticalIDs: ['v1'] })).toBe(false);
  });

  it('asks for the page with no search text and not as the knowledge centre', () => {
    const getFeeds = vi.fn();
    // The mock returns nothing, so only the arguments of the call matter here.
    void fetchHomeFeedPage({ getFeeds } as unknown as ApiServiceProvider, homeFeedQuery(user, ['PoV'], 2));
    expect(getFeeds).toHaveBeenCalledWith({ verticalIDs: ['v1', 'v2'], competencyIDs: [], documentTypes: ['PoV'], page: 2 });
  });
});
