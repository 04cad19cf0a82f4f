/*
 * Shows notices about the state of the ambassador's ID card and a button that opens the card on
 * its own page. Nothing is loaded or changed here: the card comes as the record and the photo
 * bytes from the section context, and both are handed to the page as parameters.
 */
import { StyleSheet, View } from 'react-native';

import { pushPage } from '../../core/router/navigation';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import type { IdCardRecord } from '../idcard/idCardRecord';
import type { SectionContext } from '../section/useSectionPage';
import { SectionNote } from '../section/sectionParts';

const T = 'ambassador.section.idcard';

/**
 * The record is renamed to card because it is passed on under that name in the page's parameters.
 */
export function IdCardSection({
  record: card,
  context,
}: {
  record: IdCardRecord;
  context: SectionContext;
}) {
  // The two notices are independent and can appear together; the expired one gets a top margin
  // only when the photo notice stands above it. Neither blocks the button, so an expired or
  // photoless card can still be opened. The photo notice goes by card.photo, whereas the page
  // receives context.photo.
  return (
    <View>
      <SectionNote text="Your ambassador ID card is generated from your approved details. Standard ID card size (85.6 × 54 mm)." />
      {!card.photo ? (
        <StatusMessageBox
          message="Add a passport-style photo in Ambassador Profile to complete your card."
          testID={`${T}.noPhoto`}
        />
      ) : null}
      {card.expired ? (
        <View style={!card.photo ? styles.between : null}>
          <StatusMessageBox
            message="This card passed its validity date. Contact Help & Support to renew it."
            testID={`${T}.expired`}
          />
        </View>
      ) : null}
      <View style={styles.space} />
      <Button
        mode="contained"
        icon="card-account-details"
        contentStyle={styles.wide}
        onPress={() =>
          void pushPage({ route: 'IdCardScreen', params: { card, photo: context.photo } })
        }
        testID={`${T}.open`}
      >
        Open my ID card
      </Button>
      <SectionNote
        text={`Anyone can check this card at ${card.verify}. The card shows that you are a TALVERION Student Ambassador; it is not a school identity card.`}
      />
    </View>
  );
}

/**
 * The between style separates two stacked notices, while space is the fixed gap before the button
 * and applies even with no notice shown.
 */
const styles = StyleSheet.create({
  between: { marginTop: 8 },
  space: { height: 8 },
  wide: { minHeight: 48 },
});
