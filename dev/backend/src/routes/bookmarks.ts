import { HttpError, success } from '../http/reply';
import { optionalText, requiredQuery, requiredText, type JsonObject } from '../http/validate';
import type { Bookmark } from '../records';
import type { CallContext, Operations } from './context';

const sameDocument = (a: unknown, b: unknown): boolean => String(a) === String(b);

function ownerEmail(call: CallContext, email: string): string {
  if (call.state.rainmaker(email) === undefined) throw new HttpError(404, 'Rainmaker not found');
  return email;
}

function documentIdOf(body: JsonObject): string | number {
  const id = body['documentID'];
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') throw new HttpError(400, '"documentID" is required');
  return id;
}

function bookmarkOf(body: JsonObject, userEmail: string): Bookmark {
  const text = (key: string): string => optionalText(body, key) ?? '';
  return {
    userEmail,
    deviceID: text('deviceID'),
    documentID: documentIdOf(body),
    title: requiredText(body, 'title'),
    doumentURL: requiredText(body, 'doumentURL'),
    description: text('description'),
    vertical: text('vertical'),
    competency: text('competency'),
    documentTypes: text('documentTypes'),
    imageEndpoint: text('imageEndpoint'),
  };
}

export const bookmarkOperations: Operations = {
  getBookmarks: {
    GET: (call) => success(call.state.bookmarksOf(ownerEmail(call, requiredQuery(call.query, 'userEmail')))),
  },

  postBookmarks: {
    POST: (call) => {
      const body = call.json();
      const bookmark = bookmarkOf(body, ownerEmail(call, requiredText(body, 'userEmail')));
      const list = call.state.bookmarksOf(bookmark.userEmail);
      const existing = list.findIndex((item) => sameDocument(item.documentID, bookmark.documentID));
      if (existing >= 0) list.splice(existing, 1);
      list.push(bookmark);
      return success(bookmark, 'Bookmark added');
    },
  },

  deleteBookmark: {
    DELETE: (call) => {
      const list = call.state.bookmarksOf(ownerEmail(call, requiredQuery(call.query, 'userEmail')));
      const documentID = requiredQuery(call.query, 'documentID');
      const index = list.findIndex((item) => sameDocument(item.documentID, documentID));
      if (index < 0) throw new HttpError(404, 'Bookmark not found');
      list.splice(index, 1);
      return success('Bookmark successfully removed', 'Bookmark removed');
    },
  },

  modifyBookmarks: {
    PUT: (call) => {
      const body = call.json();
      const list = call.state.bookmarksOf(ownerEmail(call, requiredText(body, 'userEmail')));
      const documentID = documentIdOf(body);
      const bookmark = list.find((item) => sameDocument(item.documentID, documentID));
      if (bookmark === undefined) throw new HttpError(404, 'Bookmark not found');
      bookmark.deviceID = optionalText(body, 'deviceID') ?? bookmark.deviceID;
      return success(bookmark, 'Bookmark updated');
    },
  },
};
