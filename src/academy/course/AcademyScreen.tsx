import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openThenRefresh } from '../../core/documents/openThenRefresh';
import { openDeepLink } from '../../core/router/openDeepLink';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { AcademyHome } from './AcademyHome';
import { CourseWelcome } from './CourseWelcome';
import { useAcademyScreen } from './useAcademyScreen';

const T = 'academy';

/** The academy: the course welcome page until the user has access, then the academy home. */
export function AcademyScreen({ navigation }: AppScreenProps<'Academy'>) {
  const screen = useScreenHandle();
  const { state: academy, ops } = useAcademyScreen();
  const { data, error: errorText } = academy;

  const body = () => {
    if (data === null) {
      if (errorText === null) {
        return <ActivityIndicator style={styles.loading} testID={`${T}.loading`} />;
      }
      return (
        <LoadErrorView
          message={errorText}
          onRetry={() => void ops.reloadAcademy()}
          testID={`${T}.error`}
        />
      );
    }
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={academy.refreshing} onRefresh={ops.refresh} />}
        testID={`${T}.list`}
      >
        {data.access || data.reviewer ? (
          <AcademyHome
            record={data}
            open={(target) => void openThenRefresh(target, ops.reloadAcademy)}
            openLink={(link) => void openDeepLink(screen, link)}
          />
        ) : (
          <CourseWelcome
            record={data}
            paymentPending={academy.paymentPending}
            onEnrol={() => void ops.startAcademyEnrolment()}
            onCheck={() => void ops.checkAcademyPayment()}
            onOpenProfile={() => void openDeepLink(screen, 'screen:profile')}
          />
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page} testID={T}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title={data?.name || 'JAMB CBT Classes'} testID={`${T}.title`} />
      </Appbar.Header>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});
