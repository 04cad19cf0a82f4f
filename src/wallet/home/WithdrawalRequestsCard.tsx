/*
 * Lists withdrawal requests as rows with an amount, a details line and a mark at the end. Each
 * request arrives with its `look` already decided, and StatusMark only translates that word into a
 * button or an icon. The card changes nothing itself: a press on Cancel hands the whole request to
 * the owner through onCancel, and the new state shows when the owner passes in an updated list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKoboOrDash } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { Button } from '../../core/ui/controls';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { WithdrawalRequest } from './walletHomeRules';

const T = 'wallet.withdrawals';

/**
 * Takes an onCancel already bound to its own request, so the button needs no argument.
 */
function StatusMark({ request, onCancel }: { request: WithdrawalRequest; onCancel: () => void }) {
  const brightness = useBrightness();
  // There is no default branch, so a look added to the type needs its own case here; an unmatched
  // value would reach the end without returning an element.
  switch (request.look) {
    // The one look that offers a control. The other three are plain icons, which carry an
    // accessibility label because no visible text states the status.
    case 'cancel':
      return (
        <Button mode="text" compact onPress={onCancel} testID={`${T}.cancel`}>
          Cancel
        </Button>
      );
    case 'paid':
      return (
        <MaterialCommunityIcons
          name="check-circle"
          size={22}
          color="#07956F"
          accessibilityLabel="Paid"
          testID={`${T}.paid`}
        />
      );
    // The only mark whose colour follows the brightness; the paid and waiting icons keep one
    // colour in both modes.
    case 'undone':
      return (
        <MaterialCommunityIcons
          name="undo"
          size={22}
          color={brightness === 'dark' ? '#A3B3D1' : '#66778E'}
          accessibilityLabel="Not paid"
          testID={`${T}.undone`}
        />
      );
    case 'waiting':
      return (
        <MaterialCommunityIcons
          name="clock-outline"
          size={22}
          color="#FF7A2E"
          accessibilityLabel="In progress"
          testID={`${T}.waiting`}
        />
      );
  }
}

export interface WithdrawalRequestsCardProps {
  /**
   * Drawn in the order given. The row key joins the id with the index, so two entries with id 7 at
   * the top become 7-0 and 7-1 and do not clash. An empty list would still draw the heading and
   * the card, so WalletHomeTab mounts this only when there is at least one request.
   */
  requests: readonly WithdrawalRequest[];
  /**
   * Receives the same request object that was passed in, so the owner can read its id and amount
   * without a lookup.
   */
  onCancel: (request: WithdrawalRequest) => void;
}

/** The user's withdrawal requests with their state; a pending one can be cancelled. */
export function WithdrawalRequestsCard({ requests, onCancel }: WithdrawalRequestsCardProps) {
  const brightness = useBrightness();
  return (
    <View testID={T}>
      <SectionHeading title="My withdrawals" />
      <BrandCard accent padding={8}>
        <ViewMoreList initialCount={5} dividers testID={`${T}.list`}>
          {requests.map((request, index) => (
            <View key={`${request.id}-${index}`} style={styles.row} testID={`${T}.row`}>
              <MaterialCommunityIcons
                name="bank-outline"
                size={22}
                color={tokenColor('brand', brightness)}
              />
              <View style={styles.text}>
                <Text style={styles.amount}>{formatKoboOrDash(request.amountKobo)}</Text>
                <Text style={mutedTextStyle(brightness, 12)}>{request.line}</Text>
              </View>
              <StatusMark request={request} onCancel={() => onCancel(request)} />
            </View>
          ))}
        </ViewMoreList>
      </BrandCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  text: { flex: 1, marginHorizontal: 10 },
  amount: { fontWeight: '800' },
});
