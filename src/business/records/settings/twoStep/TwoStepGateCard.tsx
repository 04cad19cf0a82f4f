import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../../../core/api/replies';
import { mutedTextStyle } from '../../../../core/format/mutedTextStyle';
import { BrandCard } from '../../../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../../../core/ui/brand/SectionHeading';
import { useBrightness } from '../../../../core/ui/theme/useBrightness';
import { twoStepEnabled } from './twoStepRules';

/** What the Business Manager's set-up panel is given here. */
export interface TwoStepSetupPanelProps {
  /** True inside the gate: the panel asks the user to secure the account. */
  required: boolean;
  reload: () => void | Promise<void>;
}

/** What the Business Manager's code-entry panel is given here. */
export interface TwoStepCodePanelProps {
  security: JsonRecord;
  reload: () => void | Promise<void>;
}

export interface TwoStepGateCardProps {
  /** The "security" section of the business context. */
  security: JsonRecord;
  reload: () => void | Promise<void>;
  /** The set-up and code-entry panels belong to the Business Manager, which hands them in. */
  SetupPanel: ComponentType<TwoStepSetupPanelProps>;
  CodePanel: ComponentType<TwoStepCodePanelProps>;
}

/** Stands where two-step verification is required: set it up, or enter the code. */
export function TwoStepGateCard({ security, reload, SetupPanel, CodePanel }: TwoStepGateCardProps) {
  const brightness = useBrightness();
  return (
    <BrandCard testID="twoStep.gate">
      <SectionHeading title="Business Manager" />
      {twoStepEnabled(security) ? (
        <CodePanel security={security} reload={reload} />
      ) : (
        <SetupPanel required reload={reload} />
      )}
      <Text style={[mutedTextStyle(brightness, 12.5), styles.footnote]}>
        🔒 Protected by TALVERION two-factor authentication
      </Text>
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  footnote: { textAlign: 'center', marginTop: 14 },
});
