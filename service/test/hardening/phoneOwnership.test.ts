/*
 * Plays a stranger who claims a phone number without proving it, followed by the owner, who signs
 * in with a code for that number. A table supplies the two ways of claiming it, and both go
 * through the same steps: the owner must get a separate account, take the number over and keep it.
 */
import { startService, type TestService } from '../harness';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const OWNER_PHONE = '9000000042';

const codeSignIn = (phone: string) => service.codeSignIn(phone);

/**
 * The e-mail is fixed, which works because every test starts its own service and registers one
 * stranger.
 */
async function registerStranger(phone?: string) {
  const { body } = await service.call({
    method: 'POST',
    url: '/api/auth/register',
    payload: { name: 'Stranger', email: 'stranger@example.com', password: 'secret1', phone },
  });
  return body.data as { accessToken: string; user: { id: string } };
}

describe('a phone number belongs to the account that proved it', () => {
  it.each([
    ['registering with it', () => registerStranger(OWNER_PHONE)],
    [
      'putting it into a profile',
      async () => {
        const stranger = await registerStranger();
        const changed = await service.call({
          method: 'PUT',
          url: '/api/users/profile',
          token: stranger.accessToken,
          payload: { name: 'Stranger', phone: OWNER_PHONE },
        });
        // The claim has to succeed first, or the rest would prove nothing about taking the number
        // away.
        expect(changed.body.data.phone).toBe(OWNER_PHONE);
        return stranger;
      },
    ],
  ])('a stranger %s does not let the owner into their account', async (_how, takeNumber) => {
    const stranger = await takeNumber();
    // Gives the stranger's account something the owner would see if the code opened the wrong
    // account.
    await service.call({
      method: 'POST',
      url: '/api/users/addresses',
      token: stranger.accessToken,
      payload: {
        label: 'Home',
        addressLine: '1 Bait Street',
        city: 'Pune',
        state: 'Maharashtra',
        pincode: '411001',
      },
    });

    const owner = await codeSignIn(OWNER_PHONE);
    expect(owner.user.id).not.toBe(stranger.user.id);
    expect(owner.user.phone).toBe(OWNER_PHONE);
    const addresses = await service.call({
      method: 'GET',
      url: '/api/users/addresses',
      token: owner.accessToken,
    });
    expect(addresses.body.data).toEqual([]);

    // The unproven holder lost the number, and can't take it back from its owner.
    const me = await service.call({
      method: 'GET',
      url: '/api/auth/me',
      token: stranger.accessToken,
    });
    expect(me.body.data.phone).toBeNull();
    const retake = await service.call({
      method: 'PUT',
      url: '/api/users/profile',
      token: stranger.accessToken,
      payload: { name: 'Stranger', phone: OWNER_PHONE },
    });
    // The same kind of profile change that an unproven number allowed is now a conflict, because
    // the owner has proved it.
    expect(retake.status).toBe(409);
    // The owner keeps landing in the same account.
    expect((await codeSignIn(OWNER_PHONE)).user.id).toBe(owner.user.id);
  });
});
