/*
 * Shows the course guide as one scrolling page: notice, general rules with brochure links, search,
 * faculty choice and a growing list of course cards. The guide comes from the parent, which also
 * owns refreshing; the tab itself holds just the query, the faculty and the display limit. On each
 * render the brochure rules filter the full course list by query and faculty, and the result is
 * then cut to the limit. Whatever changes the filter must also put the limit back to one page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { BrochureCourseCard } from './BrochureCourseCard';
import {
  brochureFaculties,
  type BrochureGuide,
  courseCountText,
  PAGE_SIZE,
  visibleCourses,
} from './brochureRules';
import { SyllabusNoticeCard } from './SyllabusNoticeCard';

/**
 * Prefix of the test ids on this page; the tests repeat the same text, so the two have to change
 * together.
 */
const T = 'academy.brochure';
const AMBER = '#FFC928';
/**
 * Serves both as the first row of the picker and as the field's text when no faculty is chosen.
 * The state itself holds an empty string for that case, which is what the filter takes as "no
 * restriction".
 */
const ALL_FACULTIES = 'All faculties';

/**
 * The header uses each rule's text as its React key, so no two rules may be worded the same.
 */
export const BROCHURE_RULES = [
  'Use of English is compulsory in UTME, plus 3 subjects that match your course.',
  "Five O'level credits (WAEC / NECO / NABTEB) including English Language and Mathematics, at not more than two sittings, unless the school says one sitting.",
  "Your UTME score must reach JAMB's minimum and your school's own cut-off. Many schools also run a Post-UTME.",
  'Some schools accept other subjects (special consideration / waiver): confirm on the official brochure for your school.',
] as const;

export interface BrochureGuideTabProps {
  guide: BrochureGuide;
  /**
   * Controlled by the parent: the spinner shows for as long as this is true, and a pull only calls
   * onRefresh.
   */
  refreshing: boolean;
  onRefresh(): void;
}

/** The course guide: the general rules, the brochure links, and courses found by name and faculty. */
export function BrochureGuideTab({ guide, refreshing, onRefresh }: BrochureGuideTabProps) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const [query, setQuery] = useState('');
  const [faculty, setFaculty] = useState('');
  // An upper limit, not the number of cards shown. With 60 matches it goes 25, 50, 75, and the
  // slice simply ends at 60; the "View more" button disappears once the limit reaches the number
  // of matches.
  const [shownCount, setShownCount] = useState(PAGE_SIZE);
  // Worked out afresh on each render and not kept in state, so a refreshed guide is filtered by
  // the current query and faculty straight away.
  const visible = visibleCourses(guide.courses, query, faculty);

  const chooseFaculty = async () => {
    // Taken from the whole guide, not from the visible courses, so a search does not shorten the
    // list of faculties on offer.
    const faculties = brochureFaculties(guide.courses);
    const picked = await showOptionPickerSheet(screen, 'Faculty', [ALL_FACULTIES, ...faculties]);
    // Null means that nothing was picked, so the current faculty and limit stay. The screen may
    // also have gone while the sheet was open, and then no state may be set.
    if (picked === null || !screen.isMounted()) return;
    // Turns the label back into the empty string; stored as it is, it would be compared with real
    // faculty names and match no course.
    setFaculty(picked === ALL_FACULTIES ? '' : picked);
    // A new faculty starts again at the first page; a limit raised to 75 for one faculty would
    // otherwise carry over to the next.
    setShownCount(PAGE_SIZE);
  };

  // Taps are handled while the keyboard is up, so a card or button reacts to the first tap after a
  // search instead of that tap just closing the keyboard. Cards are keyed by course name but their
  // test ids count positions: an open card stays open when a search moves it up the list, while
  // its id changes. The count line gives all matches, not just the cards drawn so far.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={`${T}.list`}
    >
      {guide.notice !== '' ? (
        <SyllabusNoticeCard text={guide.notice} testID={`${T}.notice`} />
      ) : null}
      <HeroHeader testID={`${T}.hero`}>
        <Text style={styles.eyebrow}>JAMB BROCHURE GUIDE</Text>
        <Text style={styles.heroTitle}>Pick the right subjects for your course</Text>
        {BROCHURE_RULES.map((rule) => (
          <View key={rule} style={styles.rule}>
            <MaterialCommunityIcons name="check-circle" size={16} color={AMBER} />
            <Text style={styles.ruleText}>{rule}</Text>
          </View>
        ))}
        {guide.brochurePdf !== '' || guide.brochureLink !== '' ? (
          <View style={styles.links}>
            {guide.brochurePdf !== '' ? (
              <Button
                mode="contained"
                icon="file-pdf-box"
                buttonColor={AMBER}
                textColor="#062B62"
                onPress={() => void openExternalUrl(guide.brochurePdf, { inAppFirst: true })}
                testID={`${T}.pdf`}
              >
                Brochure PDF
              </Button>
            ) : null}
            {guide.brochureLink !== '' ? (
              <Button
                mode="outlined"
                icon="open-in-new"
                textColor="#FFFFFF"
                style={styles.outlined}
                onPress={() => void openExternalUrl(guide.brochureLink, { inAppFirst: true })}
                testID={`${T}.link`}
              >
                Official brochure (IBASS)
              </Button>
            ) : null}
          </View>
        ) : null}
      </HeroHeader>
      <OutlinedTextField
        label="Search a course, e.g. Nursing, Law"
        value={query}
        onChangeText={(text) => {
          setQuery(text.trim());
          // A changed query gives a different list, so the reader is taken back to its first 25
          // courses.
          setShownCount(PAGE_SIZE);
        }}
        icon="magnify"
        testID={`${T}.search`}
      />
      <ChoiceField
        label="Faculty"
        value={faculty === '' ? ALL_FACULTIES : faculty}
        icon="domain"
        compact
        onPress={() => void chooseFaculty()}
        testID={`${T}.faculty`}
      />
      <Text style={mutedTextStyle(brightness, 12.5)} testID={`${T}.count`}>
        {courseCountText(visible.length)}
      </Text>
      {visible.length === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.none`}>
          No course matches your search.
        </Text>
      ) : null}
      {visible.slice(0, shownCount).map((course, index) => (
        <BrochureCourseCard
          key={course.course}
          course={course}
          admission={guide.admission}
          testID={`${T}.course.${index}`}
        />
      ))}
      {visible.length > shownCount ? (
        <Button
          mode="text"
          onPress={() => setShownCount((count) => count + PAGE_SIZE)}
          testID={`${T}.more`}
        >
          View more
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gap spaces the notice, header, fields and cards evenly. The flex on the rule text makes long
 * rules wrap beside their icon instead of running off the row.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  eyebrow: { color: AMBER, fontSize: 11, fontWeight: '900', letterSpacing: 1.5 },
  heroTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginVertical: 6 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 6 },
  ruleText: { flex: 1, color: '#FFFFFF', opacity: 0.92, fontSize: 13, lineHeight: 18 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  outlined: { borderColor: '#FFFFFF' },
  centred: { textAlign: 'center' },
});
