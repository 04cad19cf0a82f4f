import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../../core/ui/controls';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { type LoadFailure, readLoadFailure } from '../loadFailure';
import { openBusinessScreen } from '../openBusinessScreen';
import { LoadErrorView } from '../../../core/ui/elements/LoadErrorView';

export const SEE_PLANS_LABEL = 'See plans';

/** A notice in place of a page body: an icon, the text and, for a plan limit, the way to the plans. */
export function BusinessNotice({
  text,
  plans = false,
  testID,
}: {
  text: string;
  plans?: boolean;
  testID: string;
}) {
  const colors = usePalette();
  return (
    <View style={styles.box} testID={testID}>
      <MaterialCommunityIcons
        name={plans ? 'lock-outline' : 'information-outline'}
        size={40}
        color={colors.muted}
      />
      <Text style={styles.text} testID={`${testID}.message`}>
        {text}
      </Text>
      {plans ? (
        <Button
          mode="contained"
          icon="crown-outline"
          onPress={() => void openBusinessScreen({ screen: 'plans' })}
          testID={`${testID}.plans`}
        >
          {SEE_PLANS_LABEL}
        </Button>
      ) : null}
    </View>
  );
}

/** A feature the plan does not include: its message and the plans. */
export function PlanGateNotice({ message, testID }: { message: string; testID: string }) {
  return <BusinessNotice text={message} plans testID={testID} />;
}

/** What a failed load shows: one of the notices, or the error panel with its retry. */
export function LoadFailureView({
  error,
  onRetry,
  testID,
}: {
  error: unknown;
  onRetry: () => void;
  testID: string;
}) {
  const failure: LoadFailure = readLoadFailure(error);
  if (failure.kind === 'plan') return <PlanGateNotice message={failure.message} testID={testID} />;
  if (failure.kind === 'retry') {
    return <LoadErrorView message={failure.message} onRetry={onRetry} testID={testID} />;
  }
  return <BusinessNotice text={failure.message} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  text: { textAlign: 'center' },
});
