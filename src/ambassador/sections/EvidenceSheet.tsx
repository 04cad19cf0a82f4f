/*
 * Gathers a link, a report and a file for one task in a bottom sheet and sends them as its
 * evidence. The form holds the fields while the sheet is open and hands them back as a draft by
 * closing the sheet. A loop around it sends that draft and, on a refusal, opens a fresh sheet
 * filled from it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { FileChooserField } from '../forms/FileChooserField';
import type { PickedAttachment } from '../../core/chat';
import type { ServerId } from '../section/sectionRecords';
import type { SectionContext } from '../section/useSectionPage';

/**
 * Carries the entries from one opening of the sheet to the next. The texts are kept exactly as
 * typed, and file is null when none was chosen.
 */
export interface EvidenceDraft {
  link: string;
  report: string;
  file: PickedAttachment | null;
}

const T = 'ambassador.evidence';

function EvidenceForm({
  title,
  draft,
  onSend,
}: {
  title: string;
  draft: EvidenceDraft;
  /**
   * Wired to the sheet's close function, so pressing Send ends the sheet with the draft as its
   * result; the network call happens after that, outside the form.
   */
  onSend: (draft: EvidenceDraft) => void;
}) {
  const brightness = useBrightness();
  // The three states take the draft as their starting value, which is how a reopened sheet gets
  // its contents back. Edits stay in the form until Send, so leaving the sheet drops them.
  const [link, setLink] = useState(draft.link);
  const [report, setReport] = useState(draft.report);
  const [file, setFile] = useState(draft.file);
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled" testID={T}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.gap}>
        <OutlinedTextField
          label="Public post URL or link"
          placeholder="https://"
          value={link}
          onChangeText={setLink}
          keyboardType="url"
          testID={`${T}.link`}
        />
      </View>
      <FileChooserField
        label="Screenshot, photo or report file"
        helpText="JPG, PNG or PDF up to 5 MB."
        file={file}
        onChanged={setFile}
        allowPdf
        maxMb={5}
        hasExistingFile={false}
        testID={`${T}.file`}
      />
      <GrowingTextField
        label="Report"
        value={report}
        onChangeText={setReport}
        maxLength={4000}
        minLines={1}
        maxLines={3}
        autoCapitalize="sentences"
        testID={`${T}.report`}
      />
      <Text style={[mutedTextStyle(brightness, 12), styles.note]}>
        A screenshot alone does not prove completion; a reviewer checks the evidence before any
        reward.
      </Text>
      <Button mode="contained" onPress={() => onSend({ link, report, file })} testID={`${T}.send`}>
        Send evidence
      </Button>
    </ScrollView>
  );
}

/**
 * Collects and sends a task's evidence. What was entered survives a failed send: the sheet opens
 * again with it until the evidence is accepted or the user leaves the sheet. The page takes no
 * other action meanwhile.
 */
export function openEvidenceSheet(
  context: SectionContext,
  task: { id: ServerId; title: string },
): Promise<void> {
  // The whole loop runs inside a single flow, so reopening the sheet after a refusal does not
  // start a second one.
  return context.startSectionFlow(async (send) => {
    // Declared outside the loop so that it outlives each sheet; inside, every retry would begin
    // with blank fields.
    let draft: EvidenceDraft = { link: '', report: '', file: null };
    for (;;) {
      const sent = await openSheet<EvidenceDraft>(
        (close) => <EvidenceForm title={task.title} draft={draft} onSend={close} />,
        { owner: context.screen, testID: `${T}.sheet` },
      );
      // A null result means the sheet was left without pressing Send. The mounted check avoids
      // sending for a screen that has gone.
      if (sent === null || !context.screen.isMounted()) return;
      // Stored before the send, since a refusal leads straight back to the sheet, which reads this
      // variable.
      draft = sent;
      // Trimming applies to the payload alone: a report typed as ' done ' is sent as 'done', while
      // the draft keeps its spaces. Without a file the last argument is undefined.
      const accepted = await send(
        'qvla_task_entry',
        { task_id: task.id, evidence_url: sent.link.trim(), report: sent.report.trim() },
        sent.file ? { file: sent.file } : undefined,
      );
      // When the send is refused and the screen is still there, the loop goes round and shows the
      // same link, report and file again.
      if (accepted || !context.screen.isMounted()) return;
    }
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontSize: 17, fontWeight: '900', marginBottom: 10 },
  gap: { marginBottom: 10 },
  note: { marginTop: 6, marginBottom: 10 },
});
