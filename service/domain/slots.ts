/** Delivery slots as the shop can still keep them: the shop's clock is India's. */

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

export interface SlotRow {
  id: string;
  label: string | null;
  start_time: string;
  end_time: string;
}

export interface OfferedSlot {
  id: string;
  label: string | null;
  startTime: string;
  endTime: string;
}

const minutesOf = (clock: string) => {
  const [hours, minutes] = clock.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
};

/** "07:00" as "7:00 AM", the way the app writes a slot's times. */
export function clockText(clock: string): string {
  const total = minutesOf(clock);
  const hours = Math.floor(total / 60);
  const dial = hours % 12 === 0 ? 12 : hours % 12;
  return `${dial}:${String(total % 60).padStart(2, '0')} ${hours >= 12 && hours < 24 ? 'PM' : 'AM'}`;
}

/** Minutes since midnight in India at this moment. */
export function indiaMinutes(at: Date): number {
  const shifted = new Date(at.getTime() + INDIA_OFFSET_MS);
  return shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
}

/**
 * Today's slots that have not begun yet; once the day's last one has begun, all of tomorrow's,
 * named for the day so the customer sees when the order will come.
 */
export function offeredSlots(rows: SlotRow[], at: Date): OfferedSlot[] {
  const now = indiaMinutes(at);
  const asOffered = (row: SlotRow, label: string | null): OfferedSlot => ({
    id: row.id,
    label,
    startTime: row.start_time,
    endTime: row.end_time,
  });
  const today = rows.filter((row) => minutesOf(row.start_time) > now);
  if (today.length > 0) return today.map((row) => asOffered(row, row.label));
  return rows.map((row) =>
    asOffered(row, `Tomorrow, ${clockText(row.start_time)} - ${clockText(row.end_time)}`),
  );
}
