import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '../core/api';
import type { AppScreenProps } from '../core/app/screens';
import { AuthPageLayout } from '../core/ui/brand/AuthPageLayout';
import { PageTitleBlock } from '../core/ui/brand/PageTitleBlock';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { useScreenHandle } from '../core/ui/elements/useScreenHandle';
import { usePalette } from '../core/ui/theme/useBrightness';
import { closeWithResult } from './pageResults';
import { resendVerificationEmail } from './signInApi';
import { VERIFIED_RESULT, verificationSentSubtitle } from './signUpRules';
import { useBusyGuard } from './useBusyGuard';

/** After registration: asks the user to confirm the e-mail address, then leads back to sign-in. */
export function VerificationSentScreen({ navigation, route }: AppScreenProps<'VerificationSent'>) {
  const { email, resultKey } = route.params;
  const screen = useScreenHandle();
  const colors = usePalette();
  const { busy: sending, begin, end } = useBusyGuard();
  const [notice, setNotice] = useState<string | null>(null);
  const [noticeOk, setNoticeOk] = useState(true);

  const resendVerification = async () => {
    if (!begin()) return;
    try {
      const sent = await resendVerificationEmail(email);
      if (screen.isMounted()) {
        setNotice(sent);
        setNoticeOk(true);
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (screen.isMounted()) {
        setNotice(error.message);
        setNoticeOk(false);
      }
    } finally {
      if (screen.isMounted()) end();
    }
  };

  return (
    <AuthPageLayout subtitle="Your student portal" testID="verificationSent">
      <View style={styles.column}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="email-check-outline" size={72} color={colors.brand} />
        </View>
        <PageTitleBlock
          eyebrow="Almost done"
          title="Check your email"
          subtitle={verificationSentSubtitle(email)}
        />
        {notice !== null ? (
          <StatusMessageBox message={notice} success={noticeOk} testID="verificationSent.notice" />
        ) : null}
        <PrimaryButton
          label="Go to Sign In"
          onPress={() => closeWithResult(() => navigation.goBack(), resultKey, VERIFIED_RESULT)}
          testID="verificationSent.signIn"
        />
        <Button
          mode="text"
          disabled={sending}
          onPress={() => void resendVerification()}
          testID="verificationSent.resend"
        >
          {sending ? 'Sending…' : 'Resend the verification email'}
        </Button>
      </View>
    </AuthPageLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  icon: { alignItems: 'center' },
});
