import { TestBed } from '@angular/core/testing';
import { UserServiceProvider } from './user-service';
import { Bookmark, ClientProfile, RainmakerProfile } from '../../models/backend-records';

const store = () => TestBed.inject(UserServiceProvider);

describe('UserServiceProvider', () => {
  it('getters give deep copies; setters keep the given object', () => {
    const users = store();
    const profile = { email: 'a@b.test', verticalDetails: [{ _id: 'v1' }] } as RainmakerProfile;
    users.setUserData(profile);
    users.getUserData().verticalDetails.push({ _id: 'v2' } as never);
    expect(users.getUserData().verticalDetails).toHaveLength(1);
    profile.name = 'Later';
    expect(users.getUserData().name).toBe('Later');
    users.setBookmarks([{ documentID: 1 } as Bookmark]);
    users.getBookmarks().pop();
    expect(users.getBookmarks()).toHaveLength(1);
  });

  it('the profile and sign-in getters fail until set; the client slot gives null', () => {
    const users = store();
    expect(() => users.getUserData()).toThrow();
    expect(() => users.getLoginInfo()).toThrow();
    expect(users.getCurrentClientData()).toBeNull();
  });

  it("userId is '' until a profile is held, then the profile's id", () => {
    const users = store();
    expect(users.userId()).toBe('');
    users.setUserData({ _id: 'rm-7', email: 'a@b.test' } as RainmakerProfile);
    expect(users.userId()).toBe('rm-7');
  });

  it('removeBookmark compares a number with its text', () => {
    const users = store();
    users.setBookmarks([{ documentID: '12' }, { documentID: 3 }] as Bookmark[]);
    users.removeBookmark(12);
    expect(users.getBookmarks().map((b) => b.documentID)).toEqual([3]);
  });

  it('updateClientData replaces only the first strict match', () => {
    const users = store();
    users.setClientsList([
      { _id: 'a', fullName: '1' },
      { _id: 'a', fullName: '2' },
    ] as ClientProfile[]);
    users.updateClientData({ _id: 'a', fullName: 'new' } as ClientProfile);
    users.updateClientData({ _id: 'zz', fullName: 'none' } as ClientProfile);
    expect(users.getClientsList().map((c) => c.fullName)).toEqual(['new', '2']);
  });

  it('setCitiesAndCountries rebuilds the lists each time', () => {
    const users = store();
    users.setCitiesAndCountries([
      { country: 'India', cities: ['Pune'] },
      { country: 'India', cities: ['Delhi'] },
    ]);
    users.setCitiesAndCountries([
      { country: 'Spain', cities: ['Madrid'] },
      { country: 'India', cities: ['Pune'] },
    ]);
    expect(users.getCountries()).toEqual(['Spain', 'India']);
    expect(users.getCities()).toEqual({ Spain: ['Madrid'], India: ['Pune'] });
  });

  it('lists the 14 document types in order, a new list each call', () => {
    const users = store();
    const types = users.getAllDocumentTypes();
    expect(types).toHaveLength(14);
    expect(types[5]).toBe('Competitor CI Trackers');
    types.pop();
    expect(users.getAllDocumentTypes()).toHaveLength(14);
  });
});

describe('UserServiceProvider hand-over slot', () => {
  it('a new sign-in and a sign-out leave nothing handed over from before', () => {
    const users = store();
    users.setCurrentClientData({ _id: 'cl02' } as ClientProfile);
    users.setLoginData({ email: 'meera.pillai@corvanti.test' });
    expect(users.getCurrentClientData()).toBeNull();
    users.setCurrentClientData({ _id: 'cl02' } as ClientProfile);
    users.clearUserScopedData();
    expect(users.getCurrentClientData()).toBeNull();
  });
});
