/*
 * Shows the career tab from a single reply: the user's CVs, the way into the cover letter writer
 * and the list of guides. Loading, limits and requests are left to the useCareerCentre hook; the
 * components draw its state and pass presses to its ops. Until there is a reply, the whole tab is
 * a first-load panel that also shows the error. The menu on a CV goes through an option sheet
 * whose answer is mapped back to view, edit or delete.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard as InfoCard, HeroHeader as HeroCard, SectionHeading } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { useScreenHandle } from '../../core/ui/elements';
import { withAlpha } from '../../core/ui/theme/palette';
import { FirstLoadBody } from '../hub/TabStates';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { CareerCentreHandle } from '../hub/useOpportunities';
import type { CareerReply, CvRecord } from './careerRecord';
import { careerHeaderLine, templateAccent, templateLabel } from './careerRules';
import { openCvView, openGuidePage, useCareerCentre } from './useCareerCentre';

/**
 * Prefix of the testIDs on the tab, its sheets and the first-load panel; the tests look them up by
 * it.
 */
const T = 'career';

/**
 * The values are compared as plain strings in CvCard's actions, so a renamed value must change
 * there too. The order is the order of the rows in the sheet.
 */
const CV_ACTIONS = [
  { value: 'view', label: 'View, print or share' },
  { value: 'edit', label: 'Edit' },
  { value: 'delete', label: 'Delete' },
];

/**
 * One CV with its template's colour and name. Pressing the card views the CV, while the dots open
 * the menu; edit and delete are handed up because they need the hook's ops.
 */
function CvCard({
  cv,
  reply,
  onEdit,
  onDelete,
}: {
  cv: CvRecord;
  reply: CareerReply;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const brightness = useBrightness();
  const screen = useScreenHandle();
  // The CV holds only a template key; the colour and the label are looked up in the templates of
  // the same reply, which is why the whole reply is passed in.
  const accent = templateAccent(reply.templates, cv.template);
  // Shared by the card and the menu's first row, so both open the same page.
  const view = () => void openCvView(cv.id, cv.title);
  const actions = async () => {
    // The sheet's testID contains the CV's id, which keeps the rows of different CVs apart.
    const picked = await showOptionPickerSheet(screen, cv.title, CV_ACTIONS, {
      search: false,
      testID: `${T}.cv.${cv.id}.actions`,
    });
    // Nothing happens for an answer that is none of the three values, so closing the sheet without
    // a choice needs no case of its own.
    if (picked === 'view') view();
    if (picked === 'edit') onEdit();
    if (picked === 'delete') onDelete();
  };
  return (
    <InfoCard onPress={view} testID={`${T}.cv.${cv.id}`}>
      <View style={styles.row}>
        <View
          style={[
            styles.page,
            { backgroundColor: withAlpha(accent, 0.12), borderLeftColor: accent },
          ]}
        >
          <MaterialCommunityIcons name="file-document-outline" size={20} color={accent} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.bold}>{cv.title}</Text>
          <Text style={mutedTextStyle(brightness, 12)}>
            {`${templateLabel(reply.templates, cv.template)} · updated ${cv.updated}`}
          </Text>
        </View>
        <IconButton
          icon="dots-vertical"
          accessibilityLabel="CV actions"
          onPress={() => void actions()}
          testID={`${T}.cv.${cv.id}.menu`}
        />
      </View>
    </InfoCard>
  );
}

/** CVs, the cover letter writer and the career guides. */
export function CareerCentreTab({
  handleRef,
  onSeePremium,
}: {
  /**
   * Passed on to useCareerCentre as it is; the tab itself neither reads nor sets it.
   */
  handleRef: { current: CareerCentreHandle | null };
  /**
   * Also for the hook, so that a message about a locked template can lead to the Premium tab.
   */
  onSeePremium: () => void;
}) {
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  const { state, ops } = useCareerCentre(handleRef, onSeePremium);
  const { reply, error } = state;
  // The only place where the error is drawn. Once there is a reply the list stays on screen, and a
  // later failure does not replace it with the panel.
  if (reply === null) {
    return <FirstLoadBody error={error} onRetry={() => void ops.retry()} testID={T} />;
  }
  // The heading shows count and limit, but no button is disabled by them: openCvEditor decides and
  // explains a refusal. It gets null for a new CV and the record for an existing one. The letter
  // card likewise stays pressable when the writer is off. Keys join the id or guide key with the
  // index, so a repeated id cannot clash. Pulling down starts a reload without keeping the
  // spinner, as refreshing stays false.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void ops.reloadCareerCentre()} />
      }
      testID={T}
    >
      <HeroCard>
        <Text style={styles.small}>CAREER TOOLS</Text>
        <Text style={styles.headline}>CV builder, cover letters & guides</Text>
        <Text style={styles.line} testID={`${T}.header`}>
          {careerHeaderLine(reply)}
        </Text>
      </HeroCard>
      <SectionHeading
        title={`My CVs (${reply.cvs.length}/${reply.limit})`}
        trailing={
          <Button
            icon="plus"
            compact
            onPress={() => void ops.openCvEditor(null)}
            testID={`${T}.newCv`}
          >
            New CV
          </Button>
        }
      />
      {reply.cvs.length === 0 ? (
        <InfoCard onPress={() => void ops.openCvEditor(null)} testID={`${T}.firstCv`}>
          <View style={styles.row}>
            <MaterialCommunityIcons name="file-document-outline" size={22} />
            <Text style={[muted, styles.grow]}>
              Create your first CV. Your name and email are filled in from your account.
            </Text>
          </View>
        </InfoCard>
      ) : null}
      {reply.cvs.map((cv, index) => (
        <CvCard
          key={`${cv.id}.${index}`}
          cv={cv}
          reply={reply}
          onEdit={() => void ops.openCvEditor(cv)}
          onDelete={() => void ops.deleteCv(cv)}
        />
      ))}
      <SectionHeading title="Cover letter writer" />
      <InfoCard onPress={() => void ops.openCoverLetterWriter(null)} testID={`${T}.letter`}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="note-edit-outline" size={22} />
          <Text style={[muted, styles.grow]}>
            {reply.letter
              ? 'A professional, ready-to-send cover letter for any job, internship or programme in seconds.'
              : 'Not available at the moment.'}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={22} />
        </View>
      </InfoCard>
      <SectionHeading title="Career guides" />
      {reply.guides.map((guide, index) => (
        <Pressable
          key={`${guide.key}.${index}`}
          accessibilityRole="button"
          onPress={() => void openGuidePage(guide)}
          testID={`${T}.guide.${guide.key}`}
        >
          <InfoCard>
            <View style={styles.row}>
              <Text style={styles.icon}>{guide.icon}</Text>
              <View style={styles.grow}>
                <Text style={styles.bold}>{guide.title}</Text>
                <Text style={mutedTextStyle(brightness, 12)}>{guide.desc}</Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={22} />
            </View>
          </InfoCard>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The texts of the hero card have fixed light colours, while muted text elsewhere follows the
 * brightness. grow gives the middle column the free width, so the menu button or arrow stays at
 * the right edge.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  small: { color: '#FFC928', fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  headline: { color: '#FFFFFF', fontWeight: '800', fontSize: 20, marginTop: 4 },
  line: { color: '#DCE6F5', fontSize: 13, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  page: {
    width: 34,
    height: 44,
    borderRadius: 4,
    borderLeftWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  icon: { fontSize: 26 },
});
