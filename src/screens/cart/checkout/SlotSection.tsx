/*
 * Draws the delivery slot step by picking one of four states in order: loading, failure with a
 * retry, no slots, or the list of choices. The parent owns the data and the selection.
 */
import { InlineRetry } from '@/components/InlineRetry';
import { SlotChoices } from '@/components/SlotChoices';
import type { TimeSlot } from '@/core/records';

import { Section, SectionLoading, SectionNote } from './Section';

interface SlotSectionProps {
  loading: boolean;
  /** The read's failure text; empty when the slots were read. */
  error: string;
  onRetry(): void;
  slots: TimeSlot[];
  selectedId: string | null;
  /**
   * Receives only the slot's id, although the choices component passes the whole slot; the parent
   * looks up the rest itself if it needs it.
   */
  onSelect(id: string): void;
}

export function SlotSection(props: SlotSectionProps) {
  const { loading, error, onRetry, slots, selectedId, onSelect } = props;
  return (
    <Section icon="time-outline" title="Delivery Time Slot">
      {loading ? (
        <SectionLoading text="Loading time slots..." />
      ) : error ? (
        <InlineRetry message={error} onRetry={onRetry} />
      ) : slots.length === 0 ? (
        <SectionNote icon="calendar-outline" text="No delivery slots available today" />
      ) : (
        <SlotChoices
          slots={slots}
          selectedId={selectedId}
          onSelect={(slot) => onSelect(slot.id)}
          label="Delivery Time Slot"
          look="quiet"
        />
      )}
    </Section>
  );
}
