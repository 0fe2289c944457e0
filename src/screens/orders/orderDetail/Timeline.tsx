/*
 * Draws prepared timeline steps as a vertical rail of dots joined by lines, with label, time and
 * note beside each dot. Which step is done and in what colour is settled before the steps arrive;
 * each row reads just its own step and the next one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { formatDateTime } from '@/core/format';
import { colors, spacing } from '@/core/theme';

import type { TimelineStep } from './timeline';

const DOT = 24;

export function Timeline({ steps }: { steps: TimelineStep[] }) {
  return (
    <View>
      {steps.map((step, index) => (
        <StepRow key={step.key} step={step} next={steps[index + 1]} />
      ))}
    </View>
  );
}

/**
 * The line below a dot belongs to the step it leads to, so it takes next.lineColor; the last row
 * has no next and draws none. Five steps give four lines.
 */
function StepRow({ step, next }: { step: TimelineStep; next?: TimelineStep }) {
  const time = step.time ? formatDateTime(step.time) : '';
  // The row is read out as one phrase, and empty parts are filtered out so no stray commas remain.
  // Having a dotColor is what counts as done, for the voice as for the filled dot.
  const spoken = [step.label, step.dotColor ? 'done' : 'not done', time, step.note ?? '']
    .filter(Boolean)
    .join(', ');
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken}>
      <View style={styles.rail}>
        <View
          style={[
            styles.dot,
            step.dotColor
              ? { backgroundColor: step.dotColor, borderColor: step.dotColor }
              : styles.hollow,
          ]}
        >
          {step.mark ? (
            <Ionicons
              name={step.mark === 'check' ? 'checkmark' : 'close'}
              size={14}
              color={colors.white}
            />
          ) : null}
        </View>
        {next ? <View style={[styles.line, { backgroundColor: next.lineColor }]} /> : null}
      </View>
      <View style={[styles.body, next ? styles.bodySpaced : null]}>
        <AppText variant="label" style={{ color: step.labelColor }}>
          {step.label}
        </AppText>
        {time ? (
          <AppText variant="caption" tone="secondary" style={styles.time}>
            {time}
          </AppText>
        ) : null}
        {step.note ? (
          <AppText variant="caption" weight="medium" tone="error" style={styles.note}>
            {step.note}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gap between rows is padding inside the body, not a margin: the rail stretches to the body's
 * height, so the line reaches the next dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: DOT, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hollow: { backgroundColor: colors.card, borderColor: colors.border },
  line: { flex: 1, width: 2, minHeight: 18 },
  body: { flex: 1, marginLeft: spacing.md, paddingTop: 2 },
  bodySpaced: { paddingBottom: spacing.lg },
  time: {
    marginTop: 2,
  },
  note: {
    marginTop: 2,
  },
});
