/*
 * Lays out a legal document passed in as data, so the same component serves any text of that
 * shape. It keeps no state and leaves the header and the back action to InfoScreenLayout.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { colors, radius, shadows } from '@/core/theme';

import type { LegalDocument } from './legalTypes';

interface Props {
  title: string;
  subtitle: string;
  /**
   * Section titles serve as React keys and must differ within one document. Paragraphs are keyed
   * by their index instead, so the same wording may appear twice in a section.
   */
  document: LegalDocument;
  onBack(): void;
}

/** A legal text: its introduction in a tinted box, then one card per numbered section. */
export function LegalPage({ title, subtitle, document, onBack }: Props) {
  return (
    <InfoScreenLayout title={title} subtitle={subtitle} onBack={onBack}>
      <View style={styles.intro}>
        <AppText style={styles.introText}>{document.intro}</AppText>
      </View>
      {document.sections.map((section) => (
        <View key={section.title} style={styles.card}>
          <AppText variant="subtitle" weight="bold" heading>
            {section.title}
          </AppText>
          {section.body.map((paragraph, index) => (
            <AppText tone="secondary" key={index} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        </View>
      ))}
    </InfoScreenLayout>
  );
}

/**
 * Cards space their title and paragraphs with gap, so a section with a single paragraph needs no
 * margin rule of its own.
 */
const styles = StyleSheet.create({
  intro: {
    backgroundColor: colors.primaryBg,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    borderRadius: radius.md,
    padding: 14,
    marginBottom: 14,
  },
  introText: {
    lineHeight: 21,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 12,
    gap: 8,
    ...shadows.sm,
  },
  paragraph: {
    lineHeight: 21,
  },
});
