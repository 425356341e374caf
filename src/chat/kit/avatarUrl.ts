import { serviceSettings } from '@/core/config/buildSettings';

/** The first letter of each of the first two words: "Blue Sky Team" gives "B S". */
export function getInitials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join(' ');
}

/** The chat service's placeholder picture for someone without one, drawn from the initials. */
export function placeholderAvatarUrl(name: string | undefined, size = 40): string {
  const base = `${serviceSettings.AVATAR_URL}random_png/`;
  return name ? `${base}?name=${encodeURIComponent(getInitials(name))}&size=${size}` : base;
}

/** The user's own picture, else the placeholder. */
export function userAvatarUrl(user: { image?: unknown; name?: string } | null | undefined, size = 40): string {
  const image = user?.image;
  return typeof image === 'string' && image ? image : placeholderAvatarUrl(user?.name, size);
}
