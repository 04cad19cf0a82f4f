/*
 * Collects the details of a cover letter in a form, posts them with the chosen kind and puts the
 * returned text into an editable field, from which it can be copied, shared or printed. `kind` and
 * `values` feed the request. `letter` holds the reply and every later edit, so the three output
 * actions work on what the user currently sees. Bringing a new letter into view depends on shared
 * refs: a successful write arms `reveal`, and either the effect on `written` or the result group's
 * layout event then does the scrolling, whichever first finds a known position.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { apiClient } from '../../core/api';
import { serviceOrigin } from '../../core/config/settings';
import { openHtmlDocumentPage } from '../../core/documents/HtmlDocumentPage';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useSubmit } from '../../core/screen/useSubmit';
import { SectionHeading } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import {
  ChoiceField,
  GENERIC_ERROR_TEXT,
  PrimaryButton,
  showApiError,
  showSnackMessage,
} from '../../core/ui/elements';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useSnackClearance } from '../../core/ui/overlay/useSnackClearance';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import { shareTextOrSay } from '../../core/support/launchers';
import { postCoverLetter } from '../opportunitiesApi';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { initialLetterKind, letterToHtml } from './careerRules';
import type { LetterListing } from './letterListing';

const T = 'letter';

/**
 * The order here is the order on screen, and each `key` is also the field name in the request.
 * `lines` selects the growing field and `hint` becomes the placeholder. `as const` keeps the keys
 * as literals, which `LetterKey` is derived from.
 */
const INPUTS = [
  { key: 'name', label: 'Your full name *' },
  { key: 'org', label: 'Organisation *' },
  { key: 'role', label: 'Position / programme *' },
  {
    key: 'background',
    label: 'Your background',
    hint: 'e.g. a Computer Science graduate of UNILAG',
  },
  { key: 'skills', label: 'Key skills', hint: 'e.g. Excel, customer service' },
  { key: 'achievement', label: 'One achievement (optional)', lines: 2 },
  { key: 'why', label: 'Why this organisation (optional)', lines: 2 },
  { key: 'seen', label: 'Where you saw it (optional)' },
  { key: 'address', label: 'Your address (optional)' },
  { key: 'phone', label: 'Phone (optional)' },
  { key: 'email', label: 'Email (optional)' },
] as const;

type LetterKey = (typeof INPUTS)[number]['key'];

/** The letter form's first values: the listing's organisation and title, and the account's name. */
export function firstLetterValues(
  listing: LetterListing | null,
  accountName: string,
): Record<LetterKey, string> {
  // Every key starts as an empty string, so the inputs are controlled from the first render and
  // `letterBody` can trim each value without checking for undefined. The cast is needed because
  // `Object.fromEntries` loses the literal keys.
  const values = Object.fromEntries(INPUTS.map((input) => [input.key, ''])) as Record<
    LetterKey,
    string
  >;
  // Opened without a listing, the organisation, position and "where you saw it" fields stay blank
  // for the user to fill in.
  if (listing !== null) {
    values.org = listing.organisation;
    values.role = listing.title;
    values.seen = 'QVL Opportunities';
  }
  values.name = accountName;
  return values;
}

/**
 * Builds a flat body of `kind` plus one entry per input. A name of " Ada " goes out as "Ada", and
 * a field left blank is sent as an empty string, not omitted. An input keyed `kind` would
 * overwrite the chosen kind.
 */
export function letterBody(
  kind: string,
  values: Readonly<Record<LetterKey, string>>,
): Record<string, string> {
  const body: Record<string, string> = { kind };
  for (const input of INPUTS) body[input.key] = values[input.key].trim();
  return body;
}

/** Has the service write a cover letter; the user edits, copies, shares or prints it. */
export function CoverLetterScreen({ navigation, route }: AppScreenProps<'CoverLetter'>) {
  const { kinds, listing } = route.params;
  const brightness = useBrightness();
  // The initialiser runs on the first render only, so a later change of the route's parameters
  // does not undo the user's choice. A listing kind that is not among `kinds` gives way to the
  // first one offered.
  const [kind, setKind] = useState(() => initialLetterKind(listing?.kind ?? null, kinds));
  // `||` rather than `??` lets an empty account name fall through to the display name, and then to
  // an empty string.
  const [values, setValues] = useState(() =>
    firstLetterValues(listing, apiClient.account?.name || apiClient.account?.display_name || ''),
  );
  // An empty string means there is no letter, and the whole result group is then not rendered.
  const [letter, setLetter] = useState('');
  const submit = useSubmit();
  const snackClearance = useSnackClearance();
  const { screen } = submit;
  // The letter is written below the form: each new one is brought into view once it is laid out.
  const list = useRef<ScrollView>(null);
  // Vertical offset of the result group inside the scroll content, null until its first layout. A
  // ref is enough because nothing drawn depends on it.
  const letterAt = useRef<number | null>(null);
  // One-shot flag: armed by a new letter and cleared by the scroll. Without it, each layout change
  // while the user edits the letter could pull the page back.
  const reveal = useRef(false);
  // Goes up by one for each non-empty letter, so the effect runs even if the new text equals the
  // old one or the group keeps its position and gets no new layout event.
  const [written, setWritten] = useState(0);
  // Returning early leaves the flag armed. If the effect runs before the first letter has been
  // laid out, the position is still null, and the layout event makes the scroll instead.
  const revealLetter = () => {
    if (!reveal.current || letterAt.current === null) return;
    reveal.current = false;
    list.current?.scrollTo({ x: 0, y: letterAt.current, animated: true });
  };
  // Also runs on mount, where the flag is still false and nothing moves.
  useEffect(revealLetter, [written]);

  const write = () => {
    Keyboard.dismiss();
    return submit.run(
      async () => {
        const text = await postCoverLetter(letterBody(kind, values));
        // The user may have left during the request; the reply is then dropped before any state is
        // set.
        if (!screen.isMounted()) return;
        setLetter(text);
        // An empty reply has already replaced the previous letter and hidden the group, so there
        // is nothing to scroll to.
        if (text === '') return;
        // Armed before the counter changes, so that the effect which the counter triggers finds
        // the flag set.
        reveal.current = true;
        setWritten((count) => count + 1);
      },
      {
        onError: (error) => showApiError(screen, error),
        onOtherError: (error) => showApiError(screen, error),
      },
    );
  };
  const copy = async () => {
    const copied = await clipboard.copyText(letter);
    showSnackMessage(screen, copied ? 'Copied.' : GENERIC_ERROR_TEXT);
  };
  const share = () => shareTextOrSay(screen, letter, 'Cover letter');
  // The page is built from the letter as it stands at the tap, edits included; `letterToHtml`
  // escapes the text and keeps its line breaks.
  const print = () =>
    openHtmlDocumentPage(
      'Cover letter',
      async () => ({ html: letterToHtml(letter), base: serviceOrigin }),
      'Cover letter',
    );
  const chooseKind = async () => {
    const picked = await showOptionPickerSheet(screen, 'Applying for', kinds, {
      current: kind,
      search: false,
      testID: `${T}.kind`,
    });
    // A null or empty pick leaves the current kind in place.
    if (picked !== null && picked !== '') setKind(picked);
  };

  return (
    <PageFrame title="Cover letter writer" onBack={() => navigation.goBack()} testID={T}>
      <ScrollView
        ref={list}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID={`${T}.list`}
      >
        <Text style={mutedTextStyle(brightness)}>
          Fill in the details and tap Write. You can edit the letter before you copy or share it.
        </Text>
        {kinds.length > 0 ? (
          <ChoiceField
            label="Applying for"
            value={kinds.find((entry) => entry.value === kind)?.label ?? kind}
            onPress={() => void chooseKind()}
            testID={`${T}.kind`}
          />
        ) : null}
        {INPUTS.map((input) => {
          // The updater form copies the latest values, so a change to one field keeps what was
          // entered in the others.
          const onChangeText = (text: string) => setValues((v) => ({ ...v, [input.key]: text }));
          // Testing for the property also narrows the type, so `input.lines` can be read. With
          // `lines: 2` the field starts at two lines and has a maximum of four.
          return 'lines' in input ? (
            <GrowingTextField
              key={input.key}
              look="filled"
              label={input.label}
              minLines={input.lines}
              maxLines={input.lines + 2}
              value={values[input.key]}
              onChangeText={onChangeText}
              testID={`${T}.${input.key}`}
            />
          ) : (
            <TextInput
              key={input.key}
              mode="flat"
              label={input.label}
              accessibilityLabel={input.label}
              placeholder={'hint' in input ? input.hint : undefined}
              value={values[input.key]}
              onChangeText={onChangeText}
              testID={`${T}.${input.key}`}
            />
          );
        })}
        {/* A refusal's snack shows above the button, which stays free for the next try. */}
        <View ref={snackClearance} collapsable={false}>
          <PrimaryButton
            label={submit.busy ? 'Writing…' : 'Write my letter'}
            icon="note-edit-outline"
            onPress={submit.busy ? undefined : () => void write()}
            testID={`${T}.write`}
          />
        </View>
        {letter !== '' ? (
          <View
            style={styles.group}
            onLayout={(event) => {
              // The group is a direct child of the scroll content, so this `y` is already in the
              // coordinates `scrollTo` expects.
              letterAt.current = event.nativeEvent.layout.y;
              revealLetter();
            }}
            testID={`${T}.result`}
          >
            <SectionHeading title="Your letter" />
            <GrowingTextField
              label="Your letter"
              minLines={12}
              autoCapitalize="sentences"
              value={letter}
              onChangeText={setLetter}
              testID={`${T}.text`}
            />
            <View style={styles.buttons}>
              <Button
                mode="outlined"
                icon="content-copy"
                style={styles.grow}
                onPress={() => void copy()}
                testID={`${T}.copy`}
              >
                Copy
              </Button>
              <Button
                mode="outlined"
                icon="share-variant"
                style={styles.grow}
                onPress={() => void share()}
                testID={`${T}.share`}
              >
                Share
              </Button>
            </View>
            <Button
              mode="contained-tonal"
              icon="printer"
              onPress={() => void print()}
              testID={`${T}.print`}
            >
              Print or save as PDF
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  group: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
