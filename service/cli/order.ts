/*
 * Moves one order to a given status from the command line. The arguments are parsed and checked as
 * the module loads, so a wrong call ends before a database is opened. main then moves the order,
 * reads it back and prints the outcome. It resolves to null, or to a problem text that the last
 * statement hands to fatal.
 */
import { moveOrder } from '../domain/adminOrders';
import { assignedPartnerEmail } from '../db/users';
import { loadOrder, ORDER_STATUSES, type OrderStatus } from '../domain/orders';
import { HttpError } from '../http';
import { fatal, openServiceDatabase } from './open';

const USAGE = `Usage: npm run service:order -- <orderNumber> <STATUS> [--partner <email>] [--force]
STATUS is one of ${ORDER_STATUSES.join(', ')}; orders only move forward unless --force is given`;

const given = process.argv.slice(2);
if (given.includes('--help') || given.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}
const force = given.includes('--force');
const args = given.filter((arg) => arg !== '--force');
const partnerAt = args.indexOf('--partner');
const partnerEmail = partnerAt >= 0 ? args[partnerAt + 1] : undefined;
/**
 * Drops the flag and its value by position: with --partner at index 1, indexes 1 and 2 go and the
 * status may follow at 3.
 */
const [orderNumber, rawStatus] = args.filter(
  (_, i) => partnerAt < 0 || (i !== partnerAt && i !== partnerAt + 1),
);
const status = rawStatus?.toUpperCase() as OrderStatus | undefined;

if (!orderNumber || !status || (partnerAt >= 0 && !partnerEmail)) fatal(USAGE);
if (!ORDER_STATUSES.includes(status)) fatal(`Unknown status "${rawStatus}".\n${USAGE}`);

async function main(ref: string, to: OrderStatus) {
  const db = await openServiceDatabase();
  try {
    const id = await moveOrder(
      db,
      ref,
      { status: to, partnerEmail, force },
      new Date(),
      'Add --force to move it anyway.',
    );
    const order = await loadOrder(db, id, '');
    const partner = await assignedPartnerEmail(db, id);
    console.log(
      `Order ${order.orderNumber} is now ${order.status}${partner ? `, assigned to ${partner}` : ''}`,
    );
    return null;
  } catch (error) {
    // Returned, not passed to fatal here: process.exit would end the process before the finally
    // block closes the database.
    return error instanceof HttpError ? error.message : String(error);
  } finally {
    await db.destroy();
  }
}

void main(orderNumber!, status!).then((problem) => {
  if (problem) fatal(problem);
});
