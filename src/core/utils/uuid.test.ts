/*
 * Checks the shape of generated ids and that twenty in a row differ.
 */
import { generateUuid } from './uuid';

test('generateUuid gives 32 lower-case hex digits of a version-4 UUID, fresh each time', () => {
  const ids = Array.from({ length: 20 }, generateUuid);
  // With no dashes, the version digit is the 13th and the variant digit the 17th.
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  expect(new Set(ids).size).toBe(ids.length);
});
