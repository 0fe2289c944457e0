/*
 * Lets the signed-in user change name, email and phone number. The fields start from the user
 * record and then live in local state. Saving checks them, sends the update, reads the user again
 * and reports the outcome in an alert, whose "OK" leads back. If the stored number still needs
 * proof, a button beside it starts the verification.
 */
import { useMutation } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useAuth } from '@/context/AuthContext';
import * as users from '@/core/api/endpoints/users';
import { getErrorMessage } from '@/core/format';
import { colors, fonts, radius, shadows, spacing } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { EmailField } from '@/components/EmailField';
import { FormField } from '@/components/FormField';
import { KeyboardScreen } from '@/components/KeyboardScreen';

import {
  avatarLetter,
  hasErrors,
  profileSaveBody,
  validateProfile,
  type ProfileErrors,
} from './editProfile/profileForm';
import { showError } from './parts/confirm';
import { needsProof, VerifyNumberButton } from './verifyPhone/VerifyNumberButton';

export function EditProfileScreen({ navigation }: ProfileScreenProps<'EditProfile'>) {
  const { user, refreshUser } = useAuth();
  // Filled once: a later change of the record must not overwrite what is being typed.
  const [name, setName] = useState(user?.name ?? '');
  // A missing value becomes an empty string, so the field stays a controlled text input.
  const [email, setEmail] = useState(user?.email ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  // Holds one optional message per field; an undefined entry means that nothing is shown for it.
  const [errors, setErrors] = useState<ProfileErrors>({});
  // Both calls form one mutation, so it stays pending until the user has been read again. The
  // order matters: reading first would bring back the record from before the update.
  const saving = useMutation({
    mutationFn: async (body: users.ProfileBody) => {
      await users.updateProfile(body);
      await refreshUser();
    },
  });
  // Covers the update and the reload together, and keeps the button disabled for both.
  const busy = saving.isPending;

  const onSave = async () => {
    // Only name and email are checked here; the phone number goes into the body without a check of
    // its own. The result replaces all earlier messages, so an error that no longer applies
    // disappears on the next attempt.
    const found = validateProfile({ name, email });
    setErrors(found);
    if (hasErrors(found)) return;
    try {
      // mutateAsync rejects when either call fails, which is what brings a failure to the catch
      // below. The success alert is reached only if both went through.
      await saving.mutateAsync(profileSaveBody({ name, email, phone }));
      showAlert('Success', 'Profile updated successfully', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch (failure) {
      // The page stays open with the typed values, so the user can correct them and save again.
      showError(getErrorMessage(failure), 'Something went wrong. Please try again.');
    }
  };

  // The verify button needs the field to equal the stored number exactly. With "9876543210"
  // stored, deleting the last digit hides it and typing the digit again brings it back, so the
  // number being verified is the saved one. A stored null never matches, as the field then starts
  // as an empty string.
  return (
    <KeyboardScreen padTop={false}>
      <StatusBar style="light" />
      <View style={styles.avatar} accessibilityLabel="Profile picture" accessibilityRole="image">
        <AppText tone="inverse" style={styles.avatarLetter}>
          {avatarLetter(name, user?.name)}
        </AppText>
      </View>
      <View style={styles.card}>
        <FormField
          label="Full Name"
          icon="person-outline"
          placeholder="Enter your full name"
          autoCapitalize="words"
          value={name}
          onChangeText={(text) => {
            setName(text);
            // Works on the current messages and clears only this field's, so an email error stays
            // visible while the name is being typed.
            setErrors((current) => ({ ...current, name: undefined }));
          }}
          error={errors.name}
        />
        <EmailField
          label="Email Address"
          placeholder="Enter your email"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            // Clears the email message in the same way; the address is not checked again until the
            // next save.
            setErrors((current) => ({ ...current, email: undefined }));
          }}
          error={errors.email}
        />
        <FormField
          label="Phone Number"
          prefix="+91"
          placeholder="Enter phone number"
          keyboardType="phone-pad"
          maxLength={10}
          value={phone}
          onChangeText={setPhone}
        />
        {needsProof(user) && phone === user?.phone ? (
          <View style={styles.verify}>
            <VerifyNumberButton
              phone={phone}
              onSent={(sentTo) => navigation.navigate('VerifyPhone', { phone: sentTo })}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button
          title="Save Changes"
          variant="primary"
          size="large"
          busy={busy}
          onPress={() => void onSave()}
          style={styles.save}
        />
      </View>
    </KeyboardScreen>
  );
}

/**
 * The avatar's corner radius of 48 is half its side of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  save: { marginTop: spacing.sm },
  verify: { alignItems: 'flex-end', marginTop: -spacing.xs, marginBottom: spacing.md },
  avatar: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    marginTop: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    ...shadows.md,
  },
  avatarLetter: { fontFamily: fonts.bold, fontSize: 40 },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    padding: spacing.lg,
    paddingBottom: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  footer: { marginHorizontal: spacing.lg, marginTop: spacing.xl },
});
