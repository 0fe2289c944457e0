/*
 * Shows the fixed terms of service in the shared legal page layout, with a back button to the
 * previous screen.
 */
import type { ProfileScreenProps } from '@/navigation/types';

import { LegalPage } from './info/LegalPage';
import { TERMS } from './info/termsContent';

export function TermsScreen({ navigation }: ProfileScreenProps<'Terms'>) {
  return (
    <LegalPage
      title="Terms of Service"
      subtitle="Last updated: April 2026"
      document={TERMS}
      onBack={() => navigation.goBack()}
    />
  );
}
