/*
 * Checks which delivery slots are offered at three times of one day: early morning, midday and
 * night. `slotsAt` starts a service set to the given moment and asks it for the active slots, so a
 * test has to call it before using `service` for anything else. The night test goes on to order
 * with one of the slots it was offered.
 */
import { CUSTOMER, startService, type TestService } from '../harness';

let service: TestService;
// The `?.` covers a first start that failed before `service` was set.
afterEach(() => service?.close());

/** A moment on the test day given as India's clock time. */
const india = (clock: string) => new Date(`2025-03-05T${clock}:00+05:30`);

/**
 * The clock time is India's, so '06:30' means 01:00 UTC whatever zone the tests run in.
 */
async function slotsAt(clock: string) {
  service = await startService(india(clock));
  const { body } = await service.call({ method: 'GET', url: '/api/time-slots/active' });
  return body.data as { id: string; label: string | null; startTime: string; endTime: string }[];
}

describe('delivery slots on a moved clock', () => {
  it('offers every slot of the day in the early morning, as they are', async () => {
    const slots = await slotsAt('06:30');
    expect(slots.map((slot) => slot.id)).toEqual([
      'slot-1',
      'slot-2',
      'slot-3',
      'slot-4',
      'slot-5',
    ]);
    expect(slots[0]).toEqual({ id: 'slot-1', label: null, startTime: '07:00', endTime: '09:00' });
    expect(slots[1]!.label).toBe('Morning Express');
  });

  it('leaves out the slots that have begun by midday', async () => {
    const slots = await slotsAt('12:09');
    // At 12:09 the third slot, which starts at 12:00, has already begun and is left out although
    // it runs until 14:00.
    expect(slots.map((slot) => slot.id)).toEqual(['slot-4', 'slot-5']);
    expect(slots.map((slot) => slot.label)).toEqual(['Evening', null]);
  });

  it("offers tomorrow's slots at night, named for the day, and an order can take one", async () => {
    const slots = await slotsAt('21:30');
    expect(slots.map((slot) => slot.label)).toEqual([
      'Tomorrow, 7:00 AM - 9:00 AM',
      'Tomorrow, 9:00 AM - 11:00 AM',
      'Tomorrow, 12:00 PM - 2:00 PM',
      'Tomorrow, 5:00 PM - 7:00 PM',
      'Tomorrow, 7:00 PM - 9:00 PM',
    ]);
    // The exact list of keys means that an additional field on a slot of tomorrow would fail the
    // test.
    expect(Object.keys(slots[0]!).sort()).toEqual(['endTime', 'id', 'label', 'startTime']);

    const token = await service.login(CUSTOMER);
    // The cart is emptied first, so the order holds just the product added next.
    await service.call({ method: 'DELETE', url: '/api/cart', token });
    await service.call({
      method: 'POST',
      url: '/api/cart',
      token,
      payload: { productId: 'prod-banana-robusta', quantity: 1 },
    });
    const placed = await service.call({
      method: 'POST',
      url: '/api/orders',
      token,
      payload: { addressId: 'addr-asha-home', paymentMethod: 'COD', timeSlot: slots[0]!.id },
    });
    expect(placed.status).toBe(201);
  });
});
