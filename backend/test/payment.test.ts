/*
 * Drives the payment and coupon endpoints with in-process requests against a backend built anew in
 * each test. The payment tests vary one valid record and look at the store as well as the reply,
 * because a 400 alone would not show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { backend } from './helpers';

const ORDER = '3f2c8a4e-1b7d-4c9a-8e21-5d6f7a8b9c0d';
const payment = { user: 4, order_id: ORDER, amount: 365, status: 1 };

describe('payments and coupons', () => {
  it('records a payment as sent and reads it back by id', async () => {
    const { app } = await backend();
    const created = await app.inject({ method: 'POST', url: '/api/v2/payment/?format=json', payload: payment });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    const read = await app.inject({ url: `/api/v2/payment/${id}/?format=json` });
    expect(read.json()).toEqual({ id, ...payment });
  });

  // Each row overrides one field of the valid payment. An `undefined` value vanishes when the
  // payload becomes JSON, so those rows send a body without the field.
  it.each([
    ['no user', { user: undefined }, 'user'],
    ['an unknown user', { user: 999 }, 'user'],
    ['the user as text', { user: '4' }, 'user'],
    ['no order_id', { order_id: undefined }, 'order_id'],
    ['an order_id that is no reference', { order_id: 'abc' }, 'order_id'],
    ['the amount as text', { amount: '365' }, 'amount'],
    ['a zero amount', { amount: 0 }, 'amount'],
    ['no status', { status: undefined }, 'status'],
  ])('refuses a payment with %s', async (_case, change, field) => {
    const { app, store } = await backend();
    const reply = await app.inject({ method: 'POST', url: '/api/v2/payment/', payload: { ...payment, ...change } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toContain(field);
    expect(store.data.payment).toEqual([]);
  });

  // Both posts carry the same `order_id`; the store must still hold one record after the second.
  it('refuses the same transaction twice', async () => {
    const { app, store } = await backend();
    await app.inject({ method: 'POST', url: '/api/v2/payment/', payload: payment });
    const again = await app.inject({ method: 'POST', url: '/api/v2/payment/', payload: payment });
    expect(again.statusCode).toBe(400);
    expect(store.data.payment).toHaveLength(1);
  });

  it('finds an active coupon by its code', async () => {
    const { app } = await backend();
    const codes = async (query: string) =>
      (await app.inject({ url: `/api/v2/coupons/?format=json${query}` }))
        .json()
        .results.map((c: { code: string }) => c.code);
    // Lower-case `welcome50` finds `WELCOME50`, so the code filter ignores case.
    expect(await codes('&is_active=true&code=welcome50')).toEqual(['WELCOME50']);
    // Both filters apply together: this code gives an empty list, not an error.
    expect(await codes('&is_active=true&code=UGADI2023')).toEqual([]);
  });
});
