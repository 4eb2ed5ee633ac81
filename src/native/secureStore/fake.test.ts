// The secure-store fake other tests rely on to make storage fail.
import type * as SecureStoreFakeModule from './fake';
type SecureStoreFake = typeof SecureStoreFakeModule;
/**
 * The cast to the fake's own type is what makes seed, dump and failNext callable here; the
 * SecureStoreSeam type has no such members.
 */
const store = jest.requireMock<SecureStoreFake>('./index');

describe('secure store fake', () => {
  it('stores, reads and deletes', async () => {
    await store.setItem('user', '{"id":1}');
    expect(await store.getItem('user')).toBe('{"id":1}');
    await store.deleteItem('user');
    expect(await store.getItem('user')).toBeNull();
  });

  it.each([
    ['get', () => store.getItem('user')],
    ['set', () => store.setItem('user', 'new')],
    ['delete', () => store.deleteItem('user')],
  ] as const)('fails the next %s once, changing nothing', async (op, call) => {
    store.seed({ user: 'old' });
    store.failNext(op, 'disk full');

    await expect(call()).rejects.toThrow('disk full');
    // Compared before the second call, because that call goes through: for 'set' it writes 'new',
    // for 'delete' it empties the map.
    expect(store.dump()).toEqual({ user: 'old' });
    await call(); // the failure was used up
  });

  it('starts every test empty', async () => {
    expect(store.dump()).toEqual({});
  });
});
