/*
 * Lists the account numbers found in the wallet reply, one card each, and draws nothing when the
 * list is empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { FundingAccountCard } from './FundingAccountCard';
import { fundingAccounts } from './fundingAccounts';

/** The user's own account numbers, for the fund-wallet sheet; nothing when there are none. */
export function FundingAccountsPanel({ wallet }: { wallet: JsonRecord }) {
  // Each gateway may appear once at most, because its name is the React key; test ids use the
  // position instead, starting at "fundingAccounts.0".
  const accounts = fundingAccounts(wallet);
  // Leaving early also drops the title, whose "Or" makes sense only with a number below it.
  if (accounts.length === 0) return null;
  return (
    <View style={styles.outer} testID="fundingAccounts">
      <BrandCard accent>
        <Text style={styles.title}>Or send a bank transfer to your own account number</Text>
        {accounts.map((account, index) => (
          <View key={account.gateway} style={styles.entry}>
            <FundingAccountCard account={account} testID={`fundingAccounts.${index}`} />
          </View>
        ))}
      </BrandCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 16 },
  title: { fontWeight: '700' },
  entry: { marginTop: 8 },
});
