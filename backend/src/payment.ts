/*
 * Records payments and looks up payments and coupons in the store. A payment is posted once: its
 * body is validated, its `order_id` is checked against those already stored, and only then does it
 * get an id and join the collection.
 */
import type { FastifyInstance } from 'fastify';
import { idParam, jsonBody, notFound, page, queryValue, refuse } from './http';
import type { Store } from './store';
import type { Payment } from './types';

/** The transaction reference the app hands the UPI app: a version 4 UUID in lower case. */
const ORDER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function paymentRoutes(app: FastifyInstance, store: Store): void {
  /** The record as the app sends it, or the reason it is refused. */
  const readPayment = (body: Record<string, unknown>): Omit<Payment, 'id'> | string => {
    const { user, order_id, amount, status } = body;
    // The id must be a JSON number here; "7" is refused, unlike in routes that convert ids.
    if (!isWhole(user) || !store.data.users.some((u) => u.id === user)) {
      return 'user must be the id of a known user.';
    }
    if (typeof order_id !== 'string' || !ORDER_ID.test(order_id)) {
      return 'order_id must be the transaction reference (a UUID).';
    }
    // The finite check matters even for JSON, where 1e999 parses to Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return 'amount must be a positive number.';
    }
    if (!isWhole(status)) {
      return 'status must be a whole number.';
    }
    // Naming the four fields drops anything extra in the body, including an `id` that would
    // override the drawn one when the record is spread.
    return { user, order_id, amount, status };
  };

  app.post('/payment', async (request, reply) => {
    const payment = readPayment(jsonBody(request));
    // A string is the reason for refusal; an object is the valid payment.
    if (typeof payment === 'string') {
      return refuse(reply, 400, payment);
    }
    // `order_id` is unique across payments, so a repeated post is refused and adds no second
    // record.
    if (store.data.payment.some((p) => p.order_id === payment.order_id)) {
      return refuse(reply, 400, 'This transaction is already recorded.');
    }
    const recorded: Payment = { id: store.nextId('payment'), ...payment };
    store.data.payment.push(recorded);
    return reply.code(201).send(recorded);
  });

  app.get('/payment/:id', async (request, reply) => {
    const id = idParam(request);
    const payment = store.data.payment.find((p) => p.id === id);
    return payment ? payment : notFound(reply);
  });

  app.get('/coupons', async (request) => {
    const active = queryValue(request, 'is_active').toLowerCase();
    const code = queryValue(request, 'code').trim();
    // An empty filter matches every coupon, and both must hold when given. The flag is compared as
    // text, so is_active=True finds coupons whose value is true; the code must match whole, in
    // either case.
    const matches = store.data.coupons.filter(
      (c) =>
        (active === '' || String(c.is_active) === active) &&
        (code === '' || c.code.toLowerCase() === code.toLowerCase()),
    );
    return page(request, matches);
  });

  app.get('/coupons/:id', async (request, reply) => {
    const id = idParam(request);
    const coupon = store.data.coupons.find((c) => c.id === id);
    return coupon ? coupon : notFound(reply);
  });
}
