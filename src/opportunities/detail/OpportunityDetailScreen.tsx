/*
 * Shows one opportunity in full and connects its buttons to their actions. The route supplies an
 * id, which useOpportunityDetail turns into loading state, and a hostKey, through which detailHost
 * finds the host that hears about saves and opens career tools or the assistant. That state passes
 * through LoadedPageFrame, which gets data only once listing and metadata are both present, so the
 * page body works with non-null records. Absent text fields are empty strings here, which is why
 * sections test against '' instead of null.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Appbar, Chip, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { shareTextOrSay } from '../../core/support/launchers';
import { mailtoAddress } from '../../core/support/supportContacts';
import { StatusMessageBox as NoticeBox } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { launcher } from '../../platform/launcher';
import { TONE } from '../badges/tones';
import { ToneChip } from '../badges/ToneChip';
import { VerificationChip } from '../badges/VerificationChip';
import { kindChipText, ListingLogo } from '../card/ListingCard';
import { toggleTrackerSave } from '../card/toggleTrackerSave';
import { detailHost } from '../hub/detailHosts';
import { type ListingDetail, offersCareerTools } from '../records/listingDetail';
import { type ListingMeta, listingStatusLabel } from '../records/listingMeta';
import { KeyFacts, RequiredDocuments, SourceAndChecks, TextSection } from './DetailSections';
import { openListingReportSheet } from './ListingReportSheet';
import { MatchPanel } from './MatchPanel';
import { useOpportunityDetail } from './useOpportunityDetail';

/**
 * Prefix for the testIDs set on this page, such as detail.share; the page frame itself carries the
 * bare word.
 */
const T = 'detail';

/** The mail link of "Apply by email": the subject is encoded with %20 for spaces. */
export function applyMailUri(address: string, title: string): string {
  // The title goes in raw, because the link is built in mailtoAddress; encoding it here as well
  // would risk escaping it twice. A title of "Nurse" gives the subject "Application: Nurse".
  return mailtoAddress(address, `Application: ${title}`);
}

/** One listing in full: checks, official link, saving, applying, match, facts and sources. */
export function OpportunityDetailScreen({
  navigation,
  route,
}: AppScreenProps<'OpportunityDetail'>) {
  // The host is looked up by key at the moment of each use, always with optional chaining. With no
  // host under that key the page still loads, saves and shares, while the CV, letter and assistant
  // actions just go back.
  const { id, hostKey } = route.params;
  const brightness = useBrightness();
  const { state, screen, ops } = useOpportunityDetail(id);
  // listing and meta can be null while error is set or the first load is running, so code outside
  // body has to check them.
  const { listing, meta, error } = state;

  // Toggles the tracker entry, then spreads the resulting flag in two steps: into this page's own
  // listing and out to the host.
  const save = async () => {
    const saved = await toggleTrackerSave(screen, id);
    // A null result means there is no new flag to apply, and the page may have been left during
    // the await. Either case stops here, before any state is touched.
    if (saved === null || !screen.isMounted()) return;
    // Patches the loaded record in place, so the star and the button label change without another
    // request.
    ops.setSaved(saved);
    detailHost(hostKey)?.reportSaved(id, saved);
  };
  // Leaves the page first and runs the action second. In the reverse order, goBack could pop the
  // screen the action had just opened instead of this one.
  const closeThen = (then: () => void) => {
    navigation.goBack();
    then();
  };

  // The parameters deliberately shadow the nullable listing and meta above, so nothing inside
  // needs a null check. Optional parts depend on the record: the official button needs a non-empty
  // link, the email button needs an "@" in applyEmail (a value like "see website" gives none), the
  // CV and letter chips follow offersCareerTools, and the assistant button appears for
  // scholarships only. The saved flag drives the star's shape, its colour and the label together.
  const body = (listing: ListingDetail, meta: ListingMeta) => (
    <>
      <DetailHead listing={listing} meta={meta} />
      <View style={styles.actions}>
        {listing.official !== '' ? (
          <Button
            mode="contained"
            icon="open-in-new"
            style={styles.grow}
            onPress={() => void openExternalUrl(listing.official)}
            testID={`${T}.official`}
          >
            Official page
          </Button>
        ) : null}
        <Button
          mode="contained-tonal"
          onPress={() => void save()}
          icon={({ size }) => (
            <MaterialCommunityIcons
              name={listing.saved ? 'star' : 'star-outline'}
              size={size}
              color={listing.saved ? TONE.amber : undefined}
            />
          )}
          testID={`${T}.save`}
        >
          {listing.saved ? 'Saved' : 'Save & track'}
        </Button>
      </View>
      {listing.applyEmail.includes('@') ? (
        <Button
          mode="outlined"
          icon="email-outline"
          onPress={() =>
            void launcher.open(applyMailUri(listing.applyEmail, listing.title), 'default')
          }
          testID={`${T}.applyEmail`}
        >
          <Text numberOfLines={1}>{`Apply by email: ${listing.applyEmail}`}</Text>
        </Button>
      ) : null}
      {offersCareerTools(listing.kind) ? (
        <View style={styles.chips}>
          <Chip
            icon="file-account-outline"
            onPress={() => closeThen(() => detailHost(hostKey)?.openCareerTool('cv', listing))}
            testID={`${T}.cv`}
          >
            Build my CV
          </Chip>
          <Chip
            icon="note-edit-outline"
            onPress={() => closeThen(() => detailHost(hostKey)?.openCareerTool('letter', listing))}
            testID={`${T}.letter`}
          >
            Write a cover letter
          </Chip>
        </View>
      ) : null}
      <MatchPanel match={listing.match} testID={`${T}.match`} />
      <KeyFacts listing={listing} />
      <TextSection title="Summary" text={listing.summary} testID={`${T}.summary`} />
      <TextSection title="Description" text={listing.description} testID={`${T}.description`} />
      <RequiredDocuments listing={listing} />
      {listing.kind === 'scholarship' ? (
        <Button
          icon="auto-fix"
          style={styles.left}
          onPress={() => closeThen(() => detailHost(hostKey)?.openAssistantFor(id))}
          testID={`${T}.assistant`}
        >
          Prepare with the assistant
        </Button>
      ) : null}
      <TextSection
        title="How to apply (from the official source)"
        text={listing.instructions}
        testID={`${T}.instructions`}
      />
      <SourceAndChecks listing={listing} />
      <Button
        mode="outlined"
        icon="flag-outline"
        onPress={() => void openListingReportSheet(screen, id)}
        testID={`${T}.report`}
      >
        Report a problem with this listing
      </Button>
      <Text style={mutedTextStyle(brightness, 11.5)}>{listing.disclaimer}</Text>
    </>
  );

  // Sharing needs a loaded listing with a web address; otherwise this is null and the app bar gets
  // no share action. The shared text is the title, a line break and the address, with the title
  // passed separately as well.
  const share =
    listing !== null && listing.url.startsWith('http')
      ? () => void shareTextOrSay(screen, `${listing.title}\n${listing.url}`, listing.title)
      : null;

  // Serves both the retry button and pull-to-refresh. The promise is dropped because neither
  // caller waits for it.
  const reload = () => void ops.reload();
  // The frame receives data only when both records exist, and its child function then gets the
  // non-null pair. The title needs the listing alone, so a fixed title stands in until one is
  // loaded.
  return (
    <LoadedPageFrame
      title={listing === null ? 'QVL Opportunities' : listing.pageTitle}
      onBack={() => navigation.goBack()}
      actions={() =>
        share ? (
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel="Share"
            onPress={share}
            testID={`${T}.share`}
          />
        ) : null
      }
      data={listing !== null && meta !== null ? { listing, meta } : null}
      error={error}
      onRetry={reload}
      errorTestID={`${T}.error`}
      scroll={{ contentStyle: styles.list }}
      refresh={{ refreshing: false, onRefresh: reload }}
      testID={T}
    >
      {(shown) => body(shown.listing, shown.meta)}
    </LoadedPageFrame>
  );
}

/**
 * Builds the top of the page in reading order: sponsor line, chips, logo with title, then
 * warnings. The scam warning and the verification warning are independent, so a listing can show
 * both, one or neither.
 */
function DetailHead({ listing, meta }: { listing: ListingDetail; meta: ListingMeta }) {
  const brightness = useBrightness();
  // Scholarships drop the kind and category chips. A job with status "closed" and category
  // "Health" gets a blue kind chip, the verification chip, a grey-blue status and a purple
  // category; a scholarship keeps just verification and status. Only the exact status "open" turns
  // green.
  const scholarship = listing.kind === 'scholarship';
  return (
    <>
      {listing.sponsored !== '' ? (
        <Text style={styles.sponsored}>{`${listing.sponsored} · ${listing.sponsoredNote}`}</Text>
      ) : null}
      <View style={styles.chips}>
        {scholarship ? null : (
          <ToneChip
            label={kindChipText(listing.icon, listing.kindLabel)}
            color={TONE.blue}
            testID={`${T}.kind`}
          />
        )}
        <VerificationChip meta={meta} verification={listing.verification} />
        <ToneChip
          label={listingStatusLabel(meta, listing.status)}
          color={listing.status === 'open' ? TONE.green : TONE.greyBlue}
          testID={`${T}.status`}
        />
        {!scholarship && listing.category !== '' ? (
          <ToneChip label={listing.category} color={TONE.purple} testID={`${T}.category`} />
        ) : null}
      </View>
      <View style={styles.head}>
        {listing.logo.startsWith('http') ? <ListingLogo uri={listing.logo} size={52} /> : null}
        <View style={styles.grow}>
          <Text style={styles.title} testID={`${T}.title`}>
            {listing.title}
          </Text>
          {listing.orgLine !== '' ? (
            <Text style={mutedTextStyle(brightness)}>{listing.orgLine}</Text>
          ) : null}
        </View>
      </View>
      {listing.scamWarning !== '' ? (
        <NoticeBox message={`\u{1F6E1}\u{FE0F} ${listing.scamWarning}`} testID={`${T}.scam`} />
      ) : null}
      {listing.warn ? (
        <NoticeBox
          message={`${listing.verificationLabel}: ${listing.verificationText}`}
          testID={`${T}.warn`}
        />
      ) : null}
    </>
  );
}

/**
 * grow lets the official button, or the title column beside the logo, take the width its neighbour
 * leaves. left stops the assistant button from stretching across the column, and paddingBottom
 * overrides the general 16 at the end of the list.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  actions: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  head: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  title: { fontSize: 21, fontWeight: '900' },
  sponsored: { color: TONE.orange, fontWeight: '700' },
  left: { alignSelf: 'flex-start' },
});
