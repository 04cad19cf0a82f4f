import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { ProfileForm } from './ProfileForm';
import { ProfileHeader } from './ProfileHeader';
import { useProfileEdit } from './useProfileEdit';

const T = 'profile';

/** "Update Profile": the user's details, photo and leaderboard choice, with the name rules. */
export function ProfileEditScreen({ navigation }: AppScreenProps<'ProfileEdit'>) {
  const colors = usePalette();
  const { screen, state, ops } = useProfileEdit();
  const profile = state.profile;

  let body;
  if (!profile) {
    body =
      state.errorText !== null ? (
        <LoadErrorView
          message={state.errorText}
          onRetry={() => void ops.retry()}
          testID={`${T}.loadError`}
        />
      ) : (
        <ActivityIndicator style={styles.spinner} testID={`${T}.loading`} />
      );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfileHeader
          percent={profile.percent}
          photoUrl={state.photoUrl}
          photoBytes={state.photoBytes}
          photoName={state.photoName}
          onPickPhoto={() => void ops.pickProfilePhoto()}
        />
        <View style={styles.boxes}>
          {state.errorText !== null ? (
            <StatusMessageBox message={state.errorText} testID={`${T}.error`} />
          ) : null}
          {state.infoText !== null ? (
            <StatusMessageBox message={state.infoText} success testID={`${T}.info`} />
          ) : null}
        </View>
        <ProfileForm profile={profile} state={state} ops={ops} screen={screen} />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID={T}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Update Profile" />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 40 },
  form: { padding: 16 },
  boxes: { marginTop: 18, gap: 10, marginBottom: 14 },
});
