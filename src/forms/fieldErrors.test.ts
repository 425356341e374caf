/*
 * Checks that nested form errors flatten to dotted paths in order, and that the first one outside
 * the drawn fields is found.
 */
import { firstHiddenFieldMessage, flattenFieldErrors } from './fieldErrors';

const record = (message: string) => ({ message, type: 'x', ref: { name: 'r' } });
const errors = {
  name: record('name'),
  monday: [undefined, { end: record('end') }],
  address: { street: record('street') },
  username: record('username'),
};

test('the error tree flattens to dotted paths in field order', () => {
  expect(flattenFieldErrors(errors)).toEqual([
    { path: 'name', message: 'name' },
    { path: 'monday.1.end', message: 'end' },
    { path: 'address.street', message: 'street' },
    { path: 'username', message: 'username' },
  ]);
});

// A drawn name covers its own path and whatever follows a dot. "monday" hides "monday.1.end", but
// "mon" does not.
test.each<[string[], string | undefined]>([
  [[], 'name'],
  [['name'], 'monday.1.end'],
  [['name', 'monday'], 'address.street'],
  [['name', 'monday', 'address.street'], 'username'],
  [['name', 'monday', 'address', 'username'], undefined],
  [['name', 'mon', 'address.st', 'username'], 'monday.1.end'],
])('drawn %j leaves %s hidden', (drawn, path) => {
  expect(firstHiddenFieldMessage(errors, drawn)?.path).toBe(path);
});
