/*
 * Builds the sales page of a course from one AcademyRecord: hero, offer card, module list,
 * benefits and questions. Nothing is loaded or paid here; presses go up through the onEnrol,
 * onCheck and onOpenProfile callbacks. What the offer shows is decided by offerView from the
 * record, while paymentPending comes separately from the parent. CourseWelcome hands its whole
 * props object to OfferCard, which is where the callbacks are used, so a new offer callback needs
 * no change in between.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Chip, List, Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { BrandCard, HeroHeader, SectionHeading, StatusMessageBox } from '../../core/ui/brand';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { AcademyModule, AcademyRecord } from './academyApi';
import {
  BENEFITS,
  CLOSING_TEXT,
  courseChips,
  EXPIRED_TEXT,
  offerView,
  ON_HOLD_TEXT,
  OPENS_SOON_TEXT,
  PROFILE_FIRST_TEXT,
} from './welcomeRules';

const T = 'academy.welcome';
const GREEN = '#12A150';

export interface CourseWelcomeProps {
  record: AcademyRecord;
  /** A gateway payment waits for its check. */
  paymentPending: boolean;
  /**
   * The three callbacks are tied to what the offer shows: onEnrol needs an enrol label,
   * onOpenProfile is offered when that label is null, and onCheck depends on paymentPending.
   */
  onEnrol(): void;
  onCheck(): void;
  onOpenProfile(): void;
}

function OfferCard({
  record,
  paymentPending,
  onEnrol,
  onCheck,
  onOpenProfile,
}: CourseWelcomeProps) {
  // This hook has to stay above the early return below, as React needs the same hooks to run in
  // the same order on each render.
  const brightness = useBrightness();
  const offer = offerView(record);
  // A course on hold gets the message alone: no price, no enrol button and no payment check, even
  // with paymentPending true. The return also narrows the type, so the code below deals with an
  // offer that opens soon or one with a price.
  if (offer.kind === 'onHold') {
    return <StatusMessageBox message={ON_HOLD_TEXT} testID={`${T}.onHold`} />;
  }
  // In a priced offer, a null regularKobo leaves out the struck price, and a null enrolLabel swaps
  // the enrol button for the profile notice and its button. The expired text and the payment check
  // do not depend on that choice, so a user who must first complete the profile can still check a
  // payment. Prices are in kobo: 1,200,000 is written as ₦12,000.00.
  return (
    <BrandCard testID={`${T}.offer`}>
      {offer.kind === 'opensSoon' ? (
        <Text style={styles.bold} testID={`${T}.opensSoon`}>
          {OPENS_SOON_TEXT}
        </Text>
      ) : (
        <View style={styles.offer}>
          <View style={styles.priceRow}>
            {offer.regularKobo !== null ? (
              <Text style={[mutedTextStyle(brightness, 15), styles.struck]} testID={`${T}.regular`}>
                {formatKobo(offer.regularKobo)}
              </Text>
            ) : null}
            <Text style={styles.price} testID={`${T}.price`}>
              {formatKobo(offer.priceKobo)}
            </Text>
            <Text style={mutedTextStyle(brightness)}>{offer.days} days access</Text>
          </View>
          {offer.expired ? <Text testID={`${T}.expired`}>{EXPIRED_TEXT}</Text> : null}
          {offer.enrolLabel !== null ? (
            <PrimaryButton
              label={offer.enrolLabel}
              icon="school"
              onPress={onEnrol}
              testID={`${T}.enrol`}
            />
          ) : (
            <>
              <StatusMessageBox message={PROFILE_FIRST_TEXT} testID={`${T}.profileFirst`} />
              <PrimaryButton
                label="Complete my profile"
                onPress={onOpenProfile}
                testID={`${T}.profile`}
              />
            </>
          )}
          {paymentPending ? (
            <PendingPaymentNotice
              label="I have paid — check my payment"
              look="outlined"
              icon="refresh"
              onCheck={onCheck}
              testID={`${T}.check`}
            />
          ) : null}
        </View>
      )}
    </BrandCard>
  );
}

/**
 * An accordion for one module; whether it is open is left to List.Accordion. The lesson rows are
 * plain text with no press handler, so an open lesson differs from a closed one just by lacking
 * the "(coming soon)" mark. An empty activity string hides the activity line.
 */
function ModuleCard({ module }: { module: AcademyModule }) {
  const brightness = useBrightness();
  return (
    <List.Accordion
      title={`Module ${module.num}: ${module.title}`}
      titleStyle={styles.bold}
      description={module.objective}
      descriptionNumberOfLines={2}
      style={styles.accordion}
      testID={`${T}.module.${module.num}`}
    >
      {module.lessons.map((lesson, index) => (
        <Text key={`${lesson.num}.${index}`} style={styles.lesson}>
          {`${lesson.num}. ${lesson.title}${lesson.open ? '' : '  (coming soon)'}`}
        </Text>
      ))}
      {module.activity !== '' ? (
        <Text style={[mutedTextStyle(brightness, 12.5), styles.lesson]}>
          Practical activity: {module.activity}
        </Text>
      ) : null}
    </List.Accordion>
  );
}

/** The course, its price and the user's access, for a user who has no access yet. */
export function CourseWelcome(props: CourseWelcomeProps) {
  const brightness = useBrightness();
  const { record } = props;
  // Module, lesson and question keys carry the index, so two rows with the same number or wording
  // still get distinct keys. Chips and benefits use their text as the key, so those two lists need
  // distinct texts.
  return (
    <View style={styles.page} testID={T}>
      <HeroHeader padding={20}>
        <Text style={styles.label}>TALVERION ONLINE CLASS</Text>
        <Text style={styles.name}>{record.name}</Text>
        <Text style={styles.headline}>{record.headline}</Text>
        <View style={styles.chips}>
          {courseChips(record.modules).map((chip) => (
            <Chip key={chip} compact textStyle={styles.chipText} style={styles.chip}>
              {chip}
            </Chip>
          ))}
        </View>
      </HeroHeader>
      <OfferCard {...props} />
      <SectionHeading title="What you will learn" />
      {record.modules.map((module, index) => (
        <ModuleCard key={`${module.num}.${index}`} module={module} />
      ))}
      <SectionHeading title="Benefits" />
      {BENEFITS.map((line) => (
        <View key={line} style={styles.benefit}>
          <MaterialCommunityIcons name="check-circle" size={20} color={GREEN} />
          <Text style={styles.benefitText}>{line}</Text>
        </View>
      ))}
      <SectionHeading title="Frequently asked questions" />
      {record.faq.map((row, index) => (
        <List.Accordion
          key={`${index}.${row.q}`}
          title={row.q}
          titleStyle={styles.bold}
          titleNumberOfLines={3}
          style={styles.accordion}
          testID={`${T}.faq.${index}`}
        >
          <Text style={styles.lesson}>{row.a}</Text>
        </List.Accordion>
      ))}
      <Text style={[mutedTextStyle(brightness, 12), styles.centred]}>{CLOSING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 14 },
  label: { color: '#FFC928', fontSize: 11.5, fontWeight: '800', letterSpacing: 1.6 },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: '900', marginTop: 6 },
  headline: { color: '#E9EFFC', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  chip: { backgroundColor: 'rgba(255,255,255,0.14)' },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  offer: { gap: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  price: { color: GREEN, fontSize: 26, fontWeight: '900' },
  bold: { fontWeight: '700' },
  accordion: { borderRadius: 12 },
  lesson: { paddingHorizontal: 16, paddingVertical: 4 },
  benefit: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  benefitText: { flex: 1 },
  centred: { textAlign: 'center', marginTop: 8 },
});
