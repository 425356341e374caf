export const USER_COLORS = ['#d968b0', '#0091aa', '#d2290a', '#559800', '#52a1f3', '#14c796', '#ff512c', '#ff6300', '#a18df6', '#7c64f5', '#00a400'];

// Kept for the whole run, so a person keeps one colour.
const colorById = new Map<string, string>();

export function generateRandomColor(random: () => number = Math.random): string {
  return USER_COLORS[Math.round(random() * 10)];
}

/** The colour of a user's name in quotes: chosen on first sight of the id; the first colour without an id. */
export function calculateUserColor(userId: string | undefined, random: () => number = Math.random): string {
  if (!userId) return USER_COLORS[0];
  let color = colorById.get(userId);
  if (!color) {
    color = generateRandomColor(random);
    colorById.set(userId, color);
  }
  return color;
}
