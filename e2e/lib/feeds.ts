/** Reads and resets the follow edges the emulator's activity-feed service keeps, as a workspace's own client would. */
import { chatToken, type SignedIn, WEB_CHAT_KEY } from './session';

type Edge = { feed_id: string; target_id: string };

async function feeds(base: string, person: SignedIn, method: string, path: string, body?: unknown): Promise<Response> {
  const token = await chatToken(base, person);
  const answer = await fetch(`${base}/feeds/v1.0/${path}${path.includes('?') ? '&' : '?'}api_key=${WEB_CHAT_KEY}`, {
    method,
    headers: { Authorization: token, 'stream-auth-type': 'jwt', ...(body ? { 'Content-Type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  if (!answer.ok) throw new Error(`${method} feeds ${path}: ${answer.status} ${await answer.text()}`);
  return answer;
}

/** The ids the person's workspace follows, newest first. */
export async function followingIds(base: string, person: SignedIn): Promise<string[]> {
  const answer = await feeds(base, person, 'GET', `feed/timeline/${person.userId}/following/?limit=1000`);
  return ((await answer.json()) as { results: Edge[] }).results.map((edge) => edge.target_id.replace(/^user:/, ''));
}

/** The ids following the workspace `id`, newest first (anyone signed in may read them). */
export async function followerIds(base: string, person: SignedIn, id: string): Promise<string[]> {
  const answer = await feeds(base, person, 'GET', `feed/user/${id}/followers/?limit=1000`);
  return ((await answer.json()) as { results: Edge[] }).results.map((edge) => edge.feed_id.replace(/^timeline:/, ''));
}

/** Removes the person's follow of `id`, if there is one. */
export async function unfollow(base: string, person: SignedIn, id: string): Promise<void> {
  await feeds(base, person, 'DELETE', `feed/timeline/${person.userId}/following/user:${id}/`);
}

/** Makes the person's workspace follow `id`. */
export async function follow(base: string, person: SignedIn, id: string): Promise<void> {
  await feeds(base, person, 'POST', `feed/timeline/${person.userId}/following/`, { target: `user:${id}` });
}
