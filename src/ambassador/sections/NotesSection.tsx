/*
 * Shows a section's notes in a view-more list that starts from a count of 5, with a button above
 * it for marking them all as read. The button is there only while the unread count is above zero,
 * and it is disabled while the context is busy. Pressing it hands the action to the context and
 * does not wait for the result.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../core/ui/controls';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import type { SectionContext } from '../section/useSectionPage';
import { SectionNote } from '../section/sectionParts';
import type { NotesSectionRecord } from '../section/sectionRecords';
import { NotificationRow } from './NotificationRow';

const T = 'ambassador.section.notes';

export function NotesSection({
  record,
  context,
}: {
  record: NotesSectionRecord;
  context: SectionContext;
}) {
  // The count decides on the button and the array decides on the empty text; neither is derived
  // from the other here.
  const { unread, notes } = record;
  return (
    <View>
      {unread > 0 ? (
        <View style={styles.end}>
          <Button
            mode="text"
            icon="check-all"
            disabled={context.busy}
            onPress={() => void context.runSectionAction('qvla_notes_read', {})}
            testID={`${T}.readAll`}
          >
            Mark all as read
          </Button>
        </View>
      ) : null}
      {notes.length === 0 ? <SectionNote text="Nothing yet." testID={`${T}.empty`} /> : null}
      <ViewMoreList initialCount={5} testID={`${T}.list`}>
        {notes.map((note, i) => (
          <NotificationRow key={i} note={note} testID={`${T}.row`} />
        ))}
      </ViewMoreList>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});
