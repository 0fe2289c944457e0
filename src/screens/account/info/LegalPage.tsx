import { StyleSheet, Text, View } from 'react-native';

import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';

import type { LegalDocument } from './legalTypes';

interface Props {
  title: string;
  subtitle: string;
  document: LegalDocument;
  onBack(): void;
}

/** A legal text: its introduction in a tinted box, then one card per numbered section. */
export function LegalPage({ title, subtitle, document, onBack }: Props) {
  return (
    <InfoScreenLayout title={title} subtitle={subtitle} onBack={onBack}>
      <View style={styles.intro}>
        <Text style={styles.introText}>{document.intro}</Text>
      </View>
      {document.sections.map((section) => (
        <View key={section.title} style={styles.card}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {section.title}
          </Text>
          {section.body.map((paragraph, index) => (
            <Text key={index} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </InfoScreenLayout>
  );
}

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
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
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
  sectionTitle: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.lg },
  paragraph: {
    color: colors.textSecondary,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 21,
  },
});
