/*
 * Provides two separate sections: a list of certificates with milestones, and a thin wrapper that
 * connects the profile form to the section context. The certificate list is drawn straight from
 * its record and opens a certificate through its URL. The wrapper hands the form the context's
 * screen and photo, and writes a newly saved photo back into the context.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { SectionContext } from '../section/useSectionPage';
import { SectionNote } from '../section/sectionParts';
import type { CertificatesSectionRecord, ProfileRecord } from '../section/sectionRecords';
import { AmbassadorProfileForm } from './AmbassadorProfileForm';

/**
 * Used by the certificate list alone; the profile form brings its own test ID prefix.
 */
const T = 'ambassador.section.certificates';

export function CertificatesSection({ record }: { record: CertificatesSectionRecord }) {
  const brightness = useBrightness();
  // An empty items list shows a note, while the milestones heading is drawn even when there are no
  // milestones under it.
  const { items, milestones } = record;
  return (
    <View>
      {items.length === 0 ? (
        <SectionNote text="No certificates yet." testID={`${T}.empty`} />
      ) : null}
      {items.map((item, i) => (
        <View key={i} style={styles.row} testID={`${T}.item.${i}`}>
          <MaterialCommunityIcons name="seal" size={32} color="#FFC928" />
          <View style={styles.grow}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={mutedTextStyle(brightness, 12)}>{`${item.date} · ID ${item.id}`}</Text>
          </View>
          <Button
            mode="text"
            onPress={() => void openExternalUrl(item.url, { inAppFirst: true })}
            testID={`${T}.item.${i}.open`}
          >
            Open
          </Button>
        </View>
      ))}
      <SectionHeading title="Milestones" testID={`${T}.milestones`} />
      {milestones.map((milestone, i) => (
        <Text key={i}>{`• ${milestone}`}</Text>
      ))}
      <SectionNote text="Certificates are issued by TALVERION and are not endorsements by any school." />
    </View>
  );
}

/**
 * Keeps no state itself: the photo passed down and the photo written back both belong to the
 * context, which closes the loop after a save.
 */
export function ProfileSection({
  record,
  context,
}: {
  record: ProfileRecord;
  context: SectionContext;
}) {
  return (
    <AmbassadorProfileForm
      screen={context.screen}
      record={record}
      photo={context.photo}
      onPhotoSaved={(bytes) => {
        // The form reports null when a save carried no photo. Passing that on would wipe the
        // stored photo after a change of name or bio, so only real bytes are written.
        if (bytes) context.setPhoto(bytes);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  grow: { flex: 1 },
  title: { fontWeight: '700' },
});
