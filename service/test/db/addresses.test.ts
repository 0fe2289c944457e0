/*
 * Calls the address functions directly on a seeded database, without HTTP, and checks that a
 * customer's book keeps one default and that other customers cannot reach it. The tests share the
 * database, so each makes its own customer with `newCustomer` and compares the result through
 * `book`.
 */
import {
  addAddress,
  deleteAddress,
  findOwnedAddress,
  listAddresses,
  makeDefault,
  updateAddress,
  type AddressFields,
} from '../../db/addresses';
import type { Db } from '../../db/kysely';
import { insertCustomer } from '../../db/users';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const at = new Date('2025-03-05T08:00:00.000Z');
const place = (label: string): AddressFields => ({
  label,
  addressLine: `${label} street`,
  landmark: null,
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
  lat: 18.5,
  lng: 73.8,
});

/**
 * Counts up over the whole file, since a repeated id would clash with a customer from an earlier
 * test.
 */
let people = 0;
/** A customer of their own, so each case starts with an empty book. */
async function newCustomer() {
  const id = `user-book-${(people += 1)}`;
  await insertCustomer(db, { id, createdAt: at.toISOString() });
  return id;
}

/**
 * Writes the list as short labels with a star on the default, such as ['Work*', 'Home'], so order
 * and flag are compared together.
 */
const book = async (userId: string) =>
  (await listAddresses(db, userId)).map((row) => `${row.label}${row.is_default ? '*' : ''}`);

describe('an address book', () => {
  it('stores the fields and makes the first address the default', async () => {
    const user = await newCustomer();
    const id = await addAddress(db, user, place('Home'), false, at);
    // `is_default` is 1 although false was passed: a first address becomes the default regardless.
    expect(await findOwnedAddress(db, id, user)).toEqual({
      id,
      user_id: user,
      label: 'Home',
      address_line: 'Home street',
      landmark: null,
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      lat: 18.5,
      lng: 73.8,
      is_default: 1,
      created_at: at.toISOString(),
    });
    expect(await findOwnedAddress(db, id, 'user-asha')).toBeUndefined();
  });

  it.each([
    ['as the default', true, ['Work*', 'Home']],
    ['not as the default', false, ['Home*', 'Work']],
  ])(
    'keeps one default, listed first, when a second is added %s',
    async (_case, asDefault, expected) => {
      const user = await newCustomer();
      await addAddress(db, user, place('Home'), false, at);
      await addAddress(db, user, place('Work'), asDefault, at);
      expect(await book(user)).toEqual(expected);
    },
  );

  // All three addresses carry the same time, so finding the newest cannot rest on `created_at`
  // alone: Gym, added last, must win over Home.
  it('moves the default on request and to the newest left when the default goes', async () => {
    const user = await newCustomer();
    const home = await addAddress(db, user, place('Home'), false, at);
    const work = await addAddress(db, user, place('Work'), false, at);
    await addAddress(db, user, place('Gym'), false, at);
    await makeDefault(db, user, work);
    expect(await book(user)).toEqual(['Work*', 'Home', 'Gym']);
    await deleteAddress(db, user, work);
    expect(await book(user)).toEqual(['Gym*', 'Home']);
    await updateAddress(db, user, home, place('Parents'), true);
    expect(await book(user)).toEqual(['Parents*', 'Gym']);
  });

  it("leaves another customer's address alone", async () => {
    const owner = await newCustomer();
    const other = await newCustomer();
    const id = await addAddress(db, owner, place('Home'), false, at);
    // Both calls name the wrong customer. They must change nothing and throw nothing, so a caller
    // that needs to report this has to check ownership itself.
    await updateAddress(db, other, id, place('Stolen'), true);
    await deleteAddress(db, other, id);
    expect(await book(owner)).toEqual(['Home*']);
  });
});
