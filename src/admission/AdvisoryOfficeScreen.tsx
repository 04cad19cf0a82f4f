/*
 * Shows the advisory office page: a hero banner, counts, an optional search box and the list of
 * consultations. The hook supplies the loaded office, its error and refresh state, and the
 * operations behind retry, refresh, opening and starting. The page frame receives that data and
 * draws the content through a function given the loaded office. Typed search text stays local to
 * the screen and narrows the loaded chats without a request of its own.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import type { AppScreenProps } from '../core/router/appRoutes';
import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { HeroHeader } from '../core/ui/brand/HeroHeader';
import { TextInput } from '../core/ui/controls';
import { LoadedPageFrame } from '../core/ui/elements/LoadedPageFrame';
import { useBrightness } from '../core/ui/theme/useBrightness';
import { memberAvatarColors } from '../core/chat';
import { InitialsAvatar } from '../core/ui/elements/InitialsAvatar';
import { filterConsultations } from './advisoryRules';
import { AdvisoryStats, ConsultationRow, EmptyOfficeCard } from './AdvisoryOfficeParts';
import { useAdvisoryOffice } from './useAdvisoryOffice';

const T = 'advisory';
/**
 * The search box appears strictly above this count: four consultations show no box, five do.
 */
const SEARCH_ABOVE = 4;

/** The course advisory office: counts, the user's consultations and a way to start one. */
export function AdvisoryOfficeScreen({ navigation, route }: AppScreenProps<'Advisory'>) {
  // A route opened without a case id passes 0 to the hook.
  const { state, ops } = useAdvisoryOffice(route.params?.caseId ?? 0);
  const brightness = useBrightness();
  // Holds the text already trimmed, so "  fees " is kept as "fees" and spaces alone count as no
  // search. The input is given no value prop, so trimming here never changes what the user sees
  // while typing.
  const [searchText, setSearchText] = useState('');
  const office = state.data;
  // Runs before the office has loaded too, because hooks can't be called conditionally; a null
  // office gives an empty list. It filters again only when the office or the search text changes.
  const shown = useMemo(
    () => (office === null ? [] : filterConsultations(office.chats, searchText)),
    [office, searchText],
  );

  // The empty card depends on the filtered list, so it covers both an office without chats and a
  // search without matches; its searching flag tells the two apart. The button stands beside the
  // scroll view, not in it, and so stays in place while the list moves.
  return (
    <LoadedPageFrame
      title="Course Advisory"
      onBack={() => navigation.goBack()}
      data={office}
      error={state.error}
      onRetry={() => void ops.retry()}
      testID={T}
    >
      {(loaded) => (
        <>
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
            }
            testID={`${T}.list`}
          >
            <HeroHeader>
              <View style={styles.heroTop}>
                <Text style={styles.heroLabel}>PRIVATE STUDENT SUPPORT</Text>
                <InitialsAvatar
                  name=""
                  photoUrl={loaded.photo}
                  size={40}
                  {...memberAvatarColors(1, brightness)}
                />
              </View>
              <Text style={styles.heroTitle}>Course Advisory Office</Text>
              <Text style={styles.heroText}>
                Chat privately with the TALVERION advisory team about courses, admission
                requirements and exams. Send messages, documents, photos or voice notes.
              </Text>
            </HeroHeader>
            <AdvisoryStats office={loaded} />
            {loaded.chats.length > SEARCH_ABOVE ? (
              <TextInput
                mode="outlined"
                dense
                placeholder="Search consultations"
                accessibilityLabel="Search consultations"
                left={<TextInput.Icon icon="magnify" />}
                onChangeText={(text) => setSearchText(text.trim())}
                testID={`${T}.search`}
              />
            ) : null}
            {shown.length === 0 ? <EmptyOfficeCard searching={searchText !== ''} /> : null}
            {shown.map((chat) => (
              <ConsultationRow
                key={chat.id}
                chat={chat}
                onPress={() => void ops.openConsultation(chat.id)}
              />
            ))}
            <Text style={[mutedTextStyle(brightness), styles.centred]}>
              🔒 Your messages are private to you and authorised staff. Never share your password or
              bank PIN in a message.
            </Text>
          </ScrollView>
          <FAB
            icon="comment-plus"
            label="Start a consultation"
            accessibilityLabel="Start a consultation"
            onPress={() => void ops.startNewConsultation()}
            style={styles.fab}
            testID={`${T}.new`}
          />
        </>
      )}
    </LoadedPageFrame>
  );
}

/**
 * The 110 bottom padding lets the last lines scroll clear of the floating button, which is
 * positioned absolutely 24 above the bottom edge. Reducing it would leave the end of the list
 * under the button.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 110 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroLabel: { flex: 1, color: '#FFC928', fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  heroTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginTop: 10 },
  heroText: { color: '#DCE6F5', marginTop: 6, lineHeight: 20 },
  centred: { textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
