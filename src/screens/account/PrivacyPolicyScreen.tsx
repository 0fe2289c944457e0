/*
 * Shows the fixed privacy text in the shared legal page layout, whose back button returns to the
 * screen that opened it.
 */
import type { ProfileScreenProps } from '@/navigation/types';

import { LegalPage } from './info/LegalPage';
import { PRIVACY } from './info/privacyContent';

export function PrivacyPolicyScreen({ navigation }: ProfileScreenProps<'PrivacyPolicy'>) {
  return (
    <LegalPage
      title="Privacy Policy"
      subtitle="Last updated: April 2026"
      document={PRIVACY}
      onBack={() => navigation.goBack()}
    />
  );
}
