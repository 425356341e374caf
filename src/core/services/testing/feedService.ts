import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { saveObject, saveString } from '@/core/storage';

/** A feed path of the activity-feed service: `feed/<group>/<workspace id>/<rest>`. */
export const feedPath = (group: 'timeline' | 'user' | 'notification', workspaceId: string, rest = '') =>
  new RegExp(`/feed/${group}/${workspaceId}/${rest}`);

/**
 * The activity-feed service at its HTTP edge. The vendor's client makes its own HTTP client
 * from the default one on every call, so a mock of the default one answers its requests;
 * the app's own clients were made at start and keep their transport. A stored chat token
 * means no token request is made.
 */
export function mockFeedService(workspaceId: string): MockAdapter {
  saveString('chatToken', 'header.payload.signature');
  saveObject('currentWorkspaceData', { _id: workspaceId, type: 'users' });
  return new MockAdapter(axios);
}
