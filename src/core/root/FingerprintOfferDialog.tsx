/*
 * Puts one yes-or-no question in a dialog and hands the answer back as a promise. Both buttons
 * pass their value to `close`, and `RootController.completeSignIn` reaches this through its
 * `offerFingerprintSignIn` dependency, then turns the lock on if the answer is yes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { Button } from '../ui/controls';
import { showDialog } from '../ui/overlay';

/** Asks whether to sign in with the fingerprint from now on; true only for "Turn on". */
export async function offerFingerprintSignIn(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="fingerprint" size={48} />
        </View>
        <Dialog.Title style={styles.center}>Sign in with your fingerprint?</Dialog.Title>
        <Dialog.Content>
          <Text>
            Next time, open TALVERION with your fingerprint instead of typing your password. The app
            also locks when you leave it.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="fingerprintOffer.notNow">
            Not now
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID="fingerprintOffer.turnOn">
            Turn on
          </Button>
        </Dialog.Actions>
      </>
    ),
    { testID: 'fingerprintOffer' },
  );
  // The strict comparison counts a result other than `true`, undefined included, as a no, so the
  // lock is turned on only after an explicit yes.
  return answer === true;
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: 16 },
  center: { textAlign: 'center' },
});
