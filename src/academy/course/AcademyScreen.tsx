/*
 * Shows one academy page with two possible bodies, chosen from the loaded record: the home for a
 * learner with access or a reviewer, otherwise the course welcome. useAcademyScreen supplies the
 * record, its load state and the actions, and the frame handles loading, errors and refreshing
 * around the body. Enrolling and checking a payment go back to that hook, so the body changes once
 * the record it holds does.
 */
import { StyleSheet } from 'react-native';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openThenRefresh } from '../../core/documents/openThenRefresh';
import { openDeepLink } from '../../core/router/openDeepLink';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { AcademyHome } from './AcademyHome';
import { CourseWelcome } from './CourseWelcome';
import { useAcademyScreen } from './useAcademyScreen';

const T = 'academy';

/** The academy: the course welcome page until the user has access, then the academy home. */
export function AcademyScreen({ navigation }: AppScreenProps<'Academy'>) {
  const screen = useScreenHandle();
  const { state: academy, ops } = useAcademyScreen();
  // The || also replaces an empty name, which ?? would let through as a blank title. The same
  // fallback serves before the first record arrives.
  return (
    <LoadedPageFrame
      title={academy.data?.name || 'JAMB CBT Classes'}
      titleTestID={`${T}.title`}
      onBack={() => navigation.goBack()}
      data={academy.data}
      error={academy.error}
      onRetry={() => void ops.reloadAcademy()}
      refresh={{ refreshing: academy.refreshing, onRefresh: ops.refresh }}
      scroll={{ contentStyle: styles.list }}
      errorTestID={`${T}.error`}
      testID={T}
    >
      {(data) =>
        data.access || data.reviewer ? (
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
        )
      }
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
