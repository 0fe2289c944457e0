const CLOCK_PREFIX = /^(\d{1,2}):(\d{2})/;

/** A slot's start or end time as a short 12-hour clock text; unreadable text is shown as sent. */
export function formatSlotTime(value: string): string {
  let hours: number;
  let minutes: number;
  const clock = CLOCK_PREFIX.exec(value);
  if (clock) {
    hours = Number(clock[1]);
    minutes = Number(clock[2]);
  } else {
    const moment = new Date(value);
    if (Number.isNaN(moment.getTime())) return value;
    hours = moment.getHours();
    minutes = moment.getMinutes();
  }
  const dial = hours % 12 === 0 ? 12 : hours % 12;
  return `${dial}:${String(minutes).padStart(2, '0')} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** A slot's own label, or its times when the label is empty. */
export function slotText(slot: { label?: string | null; startTime: string; endTime: string }) {
  if (slot.label) return slot.label;
  return `${formatSlotTime(slot.startTime)} - ${formatSlotTime(slot.endTime)}`;
}
