import { moveOrder } from '../domain/adminOrders';
import { ORDER_STATUSES, type OrderStatus } from '../domain/orders';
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
const [orderNumber, rawStatus] = args.filter(
  (_, i) => partnerAt < 0 || (i !== partnerAt && i !== partnerAt + 1),
);
const status = rawStatus?.toUpperCase() as OrderStatus | undefined;

if (!orderNumber || !status || (partnerAt >= 0 && !partnerEmail)) fatal(USAGE);
if (!ORDER_STATUSES.includes(status)) fatal(`Unknown status "${rawStatus}".\n${USAGE}`);

const db = openServiceDatabase();
try {
  moveOrder(
    db,
    orderNumber,
    { status, partnerEmail, force },
    new Date(),
    'Add --force to move it anyway.',
  );
  const row = db
    .prepare(
      `SELECT o.order_number, o.status, u.email AS partner FROM orders o
       LEFT JOIN users u ON u.id = o.partner_id WHERE o.id = ? OR o.order_number = ?`,
    )
    .get(orderNumber, orderNumber.toUpperCase()) as {
    order_number: string;
    status: string;
    partner: string | null;
  };
  console.log(
    `Order ${row.order_number} is now ${row.status}${row.partner ? `, assigned to ${row.partner}` : ''}`,
  );
} catch (error) {
  fatal(error instanceof HttpError ? error.message : String(error));
} finally {
  db.close();
}
