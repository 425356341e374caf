// The activity-feed seed: who follows whom among the seeded people and businesses, and a few posts.
import type { Business } from './businesses';
import type { Person } from './people';
import { isoDaysAgo, type Rng } from './random';

export type FollowSeedEdge = { follower: string; followed: string; created_at: string };
export type FeedSeedActivity = { feed: string; id: string; actor: string; verb: string; object: string; time: string; text?: string };
export type FollowSeed = { edges: FollowSeedEdge[]; activities: FeedSeedActivity[] };

export function buildFollowSeed(rng: Rng, people: Person[], businesses: Business[]): FollowSeed {
  const edges: FollowSeedEdge[] = [];
  const seen = new Set<string>();
  const add = (follower: string, followed: string, days: number) => {
    const key = `${follower}>${followed}`;
    if (follower === followed || seen.has(key)) return;
    seen.add(key);
    edges.push({ follower, followed, created_at: isoDaysAgo(days, rng.int(0, 1439)) });
  };
  const personIds = people.map((p) => p.doc._id);
  const businessIds = businesses.map((b) => b.doc._id);

  people.forEach((person, index) => {
    for (const other of rng.shuffle(personIds).slice(0, rng.int(2, 7))) add(person.doc._id, other, rng.int(1, 300));
    for (const business of rng.shuffle(businessIds).slice(0, rng.int(0, 3))) add(person.doc._id, business, rng.int(1, 300));
    // The first person is the one the guides sign in with: give them a follower list longer than a page.
    if (index === 0) for (const other of personIds.slice(1, 26)) add(other, person.doc._id, rng.int(1, 60));
  });
  // Owners' businesses follow a few people of their state.
  for (const business of businesses) {
    for (const other of rng.shuffle(personIds).slice(0, rng.int(0, 3))) add(business.doc._id, other, rng.int(1, 200));
  }

  let counter = 0;
  const activities: FeedSeedActivity[] = [];
  for (const business of businesses) {
    counter += 1;
    activities.push({
      feed: `user:${business.doc._id}`,
      id: `seed-activity-${String(counter).padStart(4, '0')}`,
      actor: `user:${business.doc._id}`,
      verb: 'post',
      object: `business:${business.doc._id}`,
      time: isoDaysAgo(rng.int(0, 60), rng.int(0, 1439)),
      text: `${business.doc.name}`,
    });
  }
  // Each follow leaves a notice in the followed workspace's notification feed.
  for (const edge of edges) {
    counter += 1;
    activities.push({
      feed: `notification:${edge.followed}`,
      id: `seed-activity-${String(counter).padStart(4, '0')}`,
      actor: `user:${edge.follower}`,
      verb: 'follow',
      object: `user:${edge.followed}`,
      time: edge.created_at,
    });
  }
  return { edges, activities };
}
