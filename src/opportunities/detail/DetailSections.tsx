/*
 * Draws four blocks of a listing's detail page: key facts, a titled text, the required documents,
 * and the sources with their checks. Each is a plain function of its props and keeps no state.
 * They differ in how they treat gaps: an empty fact is named as not stated, an empty text hides
 * its whole section, and missing documents depend on the kind of listing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard as InfoCard, SectionHeading } from '../../core/ui/brand';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { ListingDetail } from '../records/listingDetail';

/**
 * Prefix of the test ids here; the detail screen's tests look up ids such as detail.documents, so
 * changing it breaks them.
 */
const T = 'detail';

export const NO_DOCUMENTS_TEXT =
  'The document list is not in our record. Read the official page; the assistant can help you prepare common documents.';

/**
 * A fact with an empty value keeps its row and sends the reader to the official page, so that a
 * gap in the record is visible.
 */
export function KeyFacts({ listing }: { listing: ListingDetail }) {
  const brightness = useBrightness();
  return (
    <>
      <SectionHeading title="Key facts" />
      <InfoCard accent testID={`${T}.facts`}>
        <View style={styles.facts}>
          {listing.facts.map((fact, index) => (
            <View key={index} style={styles.fact}>
              <Text style={[mutedTextStyle(brightness), styles.factLabel]}>{fact.label}</Text>
              {fact.value === '' ? (
                <PlainText style={styles.notStated}>Not stated: check the official page.</PlainText>
              ) : (
                <Text style={styles.factValue}>{fact.value}</Text>
              )}
            </View>
          ))}
        </View>
      </InfoCard>
    </>
  );
}

/**
 * Returns null for an empty text, so a caller can pass a field as it is without leaving a heading
 * over nothing.
 */
export function TextSection({
  title,
  text,
  testID,
}: {
  title: string;
  text: string;
  testID: string;
}) {
  if (text === '') return null;
  return (
    <View testID={testID}>
      <SectionHeading title={title} />
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

export function RequiredDocuments({ listing }: { listing: ListingDetail }) {
  const brightness = useBrightness();
  const scholarship = listing.kind === 'scholarship';
  // With no documents, a job drops the section, while a scholarship keeps the heading and shows
  // NO_DOCUMENTS_TEXT under it.
  if (!scholarship && listing.documents.length === 0) return null;
  return (
    <View testID={`${T}.documents`}>
      <SectionHeading title="Required documents" />
      {listing.documents.length === 0 ? (
        <Text style={mutedTextStyle(brightness)}>{NO_DOCUMENTS_TEXT}</Text>
      ) : (
        listing.documents.map((name, index) => (
          <View key={index} style={styles.fact}>
            <MaterialCommunityIcons name="file-document-outline" size={18} color="#66778E" />
            <Text style={styles.body}>{name}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * An empty check date reads "not yet", and the attribution line appears only when there is one. An
 * official source named Fund starts as "• Fund (official source)", any other as just "• Fund".
 */
export function SourceAndChecks({ listing }: { listing: ListingDetail }) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  return (
    <View style={styles.sources} testID={`${T}.sources`}>
      <SectionHeading title="Source and checks" />
      <Text style={styles.body}>
        {`Verification: ${listing.verificationLabel}. ${listing.verificationText}`}
      </Text>
      <Text style={muted}>
        {`Last checked: ${listing.checked || 'not yet'} · First listed: ${listing.firstListed}`}
      </Text>
      {listing.sources.map((source, index) => (
        <Text key={index} style={styles.body}>
          {`• ${source.name}${source.official ? ' (official source)' : ''} · seen ${source.seen}`}
        </Text>
      ))}
      {listing.attribution !== '' ? <Text style={muted}>{listing.attribution}</Text> : null}
    </View>
  );
}

/**
 * The fact row also serves the documents. There flexShrink on the body lets a long name wrap
 * beside its icon instead of running off the edge.
 */
const styles = StyleSheet.create({
  facts: { gap: 8 },
  fact: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  factLabel: { width: 120 },
  factValue: { flex: 1, fontWeight: '600' },
  notStated: { flex: 1, color: '#8A96A8', fontStyle: 'italic' },
  body: { fontSize: 14, lineHeight: 20, flexShrink: 1 },
  sources: { gap: 4 },
});
