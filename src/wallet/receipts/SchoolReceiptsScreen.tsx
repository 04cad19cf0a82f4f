/*
 * Lays out the school receipts page: a price banner, a switch between finding receipts and listing
 * the owned ones, and an optional help card. State and actions come from one hook, and the page
 * keeps none of its own. The finder reports a purchase through `ops.onSchoolReceiptsFound`, while
 * the segment shown follows `state.showMine`, so the hook can change it just as a tap does.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { useSchoolReceipts } from './useReceipts';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { showSupportContactSheet } from '../../core/support/SupportContactSheet';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { OwnedReceiptGroups } from './OwnedReceiptGroups';
import { FirstLoadView, LinkCard } from './ReceiptPageParts';
import { SchoolReceiptFinder } from './SchoolReceiptFinder';
import { PRIVATE_NOTE_TEXT } from './schoolReceiptRules';
import { SchoolReceiptsBanner } from './SchoolReceiptsBanner';
import { PageFrame } from '../../core/ui/elements/PageFrame';

const T = 'wallet.schoolReceipts';

/** Finds a student's school-fee receipts, sells them, and lists the receipts the account owns. */
export function SchoolReceiptsScreen({ navigation }: AppScreenProps<'SchoolReceipts'>) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const { state, ops } = useSchoolReceipts();
  const { view, showMine } = state;

  const body = () => {
    // A null view means that no portal has loaded yet, and just then is `state.error` shown, with
    // a retry. Once a view exists the list stays, even if a later refresh fails.
    if (view === null) {
      return <FirstLoadView errorText={state.error} onRetry={() => void ops.retry()} testID={T} />;
    }
    // With "handled", a tap on a button while the keyboard is open reaches the button instead of
    // merely closing the keyboard. An empty `view.help` leaves the card out.
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        testID={`${T}.list`}
      >
        <SchoolReceiptsBanner title={view.title} intro={view.intro} priceKobo={view.priceKobo} />
        <SegmentedButtons
          value={showMine ? 'mine' : 'find'}
          onValueChange={(value) => ops.setShowMine(value === 'mine')}
          buttons={[
            { value: 'find', label: 'Find receipts', icon: 'magnify', testID: `${T}.tab.find` },
            {
              value: 'mine',
              label: `My receipts (${view.ownedCount})`,
              icon: 'folder-outline',
              testID: `${T}.tab.mine`,
            },
          ]}
        />
        {showMine ? (
          <OwnedReceiptGroups mine={view.mine} />
        ) : (
          <SchoolReceiptFinder view={view} onPaid={ops.onSchoolReceiptsFound} />
        )}
        {view.help !== '' ? (
          <LinkCard
            icon="face-agent"
            text={view.help}
            textStyle={styles.helpText}
            onPress={() => void showSupportContactSheet(screen)}
            testID={`${T}.help`}
          />
        ) : null}
        <Text style={[mutedTextStyle(brightness, 12.5), styles.centred]}>{PRIVATE_NOTE_TEXT}</Text>
      </ScrollView>
    );
  };

  // The frame surrounds both bodies, so the title and the back button are there during a failed
  // first load too.
  return (
    <PageFrame title="School receipts" onBack={() => navigation.goBack()} testID={T}>
      {body()}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  helpText: { fontSize: 14 },
  centred: { textAlign: 'center' },
});
