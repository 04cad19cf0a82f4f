/*
 * Lays out the ambassador's card page: a preview of both sides, two picture downloads, a PDF print
 * and a link to the check page. useIdCard supplies the state and the page maps it to the screen.
 * The previews take `preview`, which can be there before the pictures are, while the exports
 * depend on `loaded`. Each export goes through `run`, which passes the artwork on to the job.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { CardPreview } from './CardPreview';
import { downloadIdCardSide, printIdCard } from './idCardJobs';
import { CARD_FAILED_TEXT, useIdCard } from './useIdCard';

/**
 * Prefix of the page's test ids. The page's tests build their ids from the same text, and
 * CardPreview appends `.image` to the two it is given, so a change here has to be made there too.
 */
const T = 'ambassador.idcard';

/** Both sides of the ambassador card, each shared as a picture, both printed on one A4 PDF. */
export function IdCardScreen({ navigation, route }: AppScreenProps<'IdCardScreen'>) {
  // Both values come from the caller through the route, and the page does not request them itself.
  // Without a photo the front shows the holder's initials.
  const { card, photo } = route.params;
  const brightness = useBrightness();
  const { preview, loaded, failed, retry, busy, run } = useIdCard(card, photo);
  // One flag for all three export buttons: before the artwork is loaded there is nothing to
  // export, and while one export runs the others cannot be pressed. The check page button does not
  // use it, since it needs only the link.
  const ready = loaded !== null && !busy;

  return (
    <PageFrame
      title="My ID card"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list }}
      testID={T}
    >
      <Text style={mutedTextStyle(brightness)}>
        Your ambassador ID card is generated automatically from your approved details. Standard ID
        card size (85.6 × 54 mm). Download the front and back as images or print them.
      </Text>
      <CardPreview loaded={preview} front caption="Front" testID={`${T}.front`} />
      <CardPreview loaded={preview} front={false} caption="Back" testID={`${T}.back`} />
      {failed ? (
        <View style={styles.failed} testID={`${T}.failed`}>
          <Text style={styles.failedText}>{CARD_FAILED_TEXT}</Text>
          <Button mode="contained" icon="refresh" onPress={retry} testID={`${T}.retry`}>
            Try again
          </Button>
        </View>
      ) : null}
      <View style={styles.row}>
        <Button
          mode="outlined"
          icon="download"
          disabled={!ready}
          onPress={() => run((artwork) => downloadIdCardSide(artwork, true))}
          style={styles.half}
          testID={`${T}.downloadFront`}
        >
          Download front
        </Button>
        <Button
          mode="outlined"
          icon="download"
          disabled={!ready}
          onPress={() => run((artwork) => downloadIdCardSide(artwork, false))}
          style={styles.half}
          testID={`${T}.downloadBack`}
        >
          Download back
        </Button>
      </View>
      <Button
        mode="contained"
        icon="printer"
        disabled={!ready}
        onPress={() => run(printIdCard)}
        contentStyle={styles.print}
        style={styles.wide}
        testID={`${T}.print`}
      >
        {busy ? 'Making the card…' : 'Print card (actual size) · PDF'}
      </Button>
      <Button
        mode="text"
        icon="shield-check"
        onPress={() => void openExternalUrl(card.verify, { inAppFirst: true })}
        style={styles.wide}
        testID={`${T}.check`}
      >
        Open the card check page
      </Button>
      <Text style={[mutedTextStyle(brightness, 12), styles.note]} testID={`${T}.note`}>
        {`Anyone can check this card at ${card.verify}. The card shows that you are a TALVERION Student Ambassador; it is not a school identity card.`}
      </Text>
    </PageFrame>
  );
}

/**
 * `half` gives the two download buttons equal shares of the row whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10, marginTop: 18 },
  half: { flex: 1 },
  wide: { marginTop: 12 },
  print: { minHeight: 48 },
  note: { marginTop: 12 },
  failed: { marginTop: 18, gap: 10, alignItems: 'center' },
  failedText: { textAlign: 'center' },
});
