/*
 * Shows an applicant how far a stored application has come. The status goes through
 * applicationSteps, and the state of each returned step picks its colour, its mark and the weight
 * of its label. The note, the appeal hint and the slip button appear only when the record calls
 * for them. The card keeps no state and changes nothing in the record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { StatusChip } from '../StatusChip';
import type { ApplicationRecord } from './applicationRecord';
import { applicationSteps } from './applicationRules';

const T = 'ambassador.apply.status';
/**
 * The keys have to cover the states that applicationSteps can return, because the lookup below has
 * no fallback colour.
 */
const STEP_COLOURS = { done: '#07956F', current: '#FF7A2E', later: '#DFE6EF' } as const;

/**
 * For under_review the first two circles are green with a tick, the third is orange with a white 3
 * and the fourth is grey with a dark 4. For withdrawn no step is current, so the circles are grey
 * and numbered 1 to 4.
 */
export function ApplicationStatusCard({ application }: { application: ApplicationRecord }) {
  const brightness = useBrightness();
  const steps = applicationSteps(application.status);
  // Missing texts arrive as empty strings, so the tests are against '' and not null: an empty
  // reference shows a dash, an empty note or slip leaves its block out. The steps keep a fixed
  // order, so the index serves as key. The selected state tells screen readers which step is
  // current, since colour alone would not. The slip opens through openExternalUrl with the in-app
  // option asked for first.
  return (
    <BrandCard padding={16} testID={T}>
      <Text style={styles.heading}>Your application</Text>
      <View style={styles.refRow}>
        <Text
          style={styles.ref}
        >{`Reference ${application.ref !== '' ? application.ref : '—'}  `}</Text>
        <StatusChip status={application.status} />
      </View>
      <View style={styles.steps}>
        {steps.map((step, i) => (
          <View
            key={i}
            style={styles.step}
            testID={`${T}.step.${i}`}
            accessibilityState={{ selected: step.state === 'current' }}
          >
            <View
              style={[styles.circle, { backgroundColor: STEP_COLOURS[step.state] }]}
              testID={`${T}.step.${i}.${step.state}`}
            >
              {step.state === 'done' ? (
                <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" />
              ) : (
                <Text style={[styles.number, step.state === 'current' ? styles.white : null]}>
                  {i + 1}
                </Text>
              )}
            </View>
            <Text style={[styles.label, step.state === 'current' ? styles.currentLabel : null]}>
              {step.label}
            </Text>
          </View>
        ))}
      </View>
      {application.note !== '' ? (
        <StatusMessageBox message={`From the team: ${application.note}`} testID={`${T}.note`} />
      ) : null}
      {application.status.status === 'rejected' ? (
        <Text style={[mutedTextStyle(brightness, 12), styles.appeal]} testID={`${T}.appeal`}>
          {`You can appeal from Help & Support or apply again ${application.reapplyDays} days after the decision.`}
        </Text>
      ) : null}
      {application.slip !== '' ? (
        <Button
          mode="text"
          icon="receipt"
          style={styles.slip}
          onPress={() => void openExternalUrl(application.slip, { inAppFirst: true })}
          testID={`${T}.slip`}
        >
          View / print my application slip
        </Button>
      ) : null}
    </BrandCard>
  );
}

/**
 * The radius of 13 is half of 26, which makes the box a circle. With flex 1 the steps share the
 * row equally, however long their labels are. The white number is for the current step only; a
 * finished one shows an icon with its own colour.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '900' },
  refRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ref: { fontWeight: '700' },
  steps: { flexDirection: 'row', marginVertical: 14 },
  step: { flex: 1, alignItems: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '800', color: '#56637F' },
  white: { color: '#FFFFFF' },
  label: { fontSize: 11, marginTop: 4, textAlign: 'center' },
  currentLabel: { fontWeight: '900' },
  appeal: { marginTop: 8 },
  slip: { alignSelf: 'flex-start', marginTop: 4 },
});
