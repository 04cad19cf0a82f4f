/*
 * Draws a course certificate from plain views and turns that drawing into a PNG to share.
 * CertificateView measures the width it is given, hands it to CertificateDrawing, and keeps a ref
 * on the view around the drawing. A press captures that view, names the file after the certificate
 * number and passes the bytes on for sharing, inside useSubmit, whose busy flag drives the button.
 * The picture is taken of what is mounted, so the layout pass has to come before a capture can
 * hold the certificate.
 */
import { useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import {
  captureDocumentImage,
  exportFileName,
  shareExportedFile,
} from '../../core/documents/export';
import { NEUTRAL_STAMP } from '../../core/documents/receipt';
import { bundledImages } from '../../core/format/bundledImages';
import { Button } from '../../core/ui/controls';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useSubmit } from '../../core/screen/useSubmit';
import type { CertificateRecord } from './sectionApi';

/**
 * Width divided by height, close to landscape A4: a drawing 360 wide is about 254.6 high.
 */
export const CERTIFICATE_RATIO = 1.414;
export const IMAGE_FAILED_TEXT = 'The image could not be made. Please try again.';
const NAVY = '#001E4C';
const MUTED = '#66778E';

/** The image's file name: the number kept to safe characters, so it stays in the temporary folder. */
export function certificateFileName(number: string): string {
  // The prefix and extension are added after the cleaning. For example "../x" becomes
  // "Certificate----x.png": one dash from the prefix and three from the replaced characters.
  return `Certificate-${exportFileName(number)}.png`;
}

/** The certificate drawn for a box `width` wide; every size follows the width (u = width / 360). */
export function CertificateDrawing({ cert, width }: { cert: CertificateRecord; width: number }) {
  // Sizes below are written for a 360-wide drawing and multiplied by u. At 720 wide u is 2, so the
  // heading's 15 becomes a fontSize of 30 and a lineHeight of 36. A number added without u would
  // keep its size while the rest scales.
  const u = width / 360;
  const text = (colour: string, size: number, weight: '600' | '800' | '900') => ({
    color: colour,
    fontSize: size * u,
    lineHeight: size * u * 1.2,
    fontWeight: weight,
    textAlign: 'center' as const,
  });
  // The ratio fixes the outer height, so longer texts do not stretch the frame; the growing spacer
  // takes the height left over and pushes the date, number and seal to the foot.
  return (
    <View
      style={{
        width,
        height: width / CERTIFICATE_RATIO,
        backgroundColor: '#FFFDF6',
        borderWidth: 6 * u,
        borderColor: '#FFC928',
        padding: 10 * u,
      }}
      testID="academy.certificate.drawing"
    >
      <View style={[styles.inner, { borderWidth: 1.2 * u, padding: 10 * u }]}>
        <Image
          source={bundledImages['assets/receipt/logo.png']}
          style={{ width: 34 * u, height: 34 * u }}
          resizeMode="contain"
        />
        <Text style={text(NAVY, 13, '900')}>TALVERION</Text>
        <View style={{ height: 6 * u }} />
        <Text style={text('#E3243B', 15, '900')} testID="academy.certificate.heading">
          CERTIFICATE OF COMPLETION
        </Text>
        <View style={{ height: 6 * u }} />
        <Text style={text(NAVY, 8, '600')}>This certifies that</Text>
        <View style={{ height: 4 * u }} />
        <Text style={text('#062B62', 18, '900')}>{cert.name}</Text>
        <View style={{ height: 4 * u }} />
        <Text style={text(NAVY, 8, '600')}>completed the</Text>
        <Text style={text(NAVY, 10, '800')}>{cert.course}</Text>
        <View style={styles.grow} />
        <View style={styles.bottom}>
          <View style={styles.grow}>
            <Text style={[text(NAVY, 7, '600'), styles.start]}>{`Date: ${cert.date}`}</Text>
            <Text style={[text(NAVY, 7, '800'), styles.start]}>{`No. ${cert.number}`}</Text>
            <Text style={[text(MUTED, 5.5, '600'), styles.start]}>{`Verify: ${cert.verify}`}</Text>
          </View>
          <View style={[styles.seal, { width: 52 * u, height: 46 * u }]}>
            <Image
              source={bundledImages[NEUTRAL_STAMP]}
              style={[styles.layer, { width: 46 * u, height: 46 * u, opacity: 0.8 }]}
              resizeMode="contain"
              testID="academy.certificate.stamp"
            />
            <Image
              source={bundledImages['assets/receipt/signature.png']}
              style={[styles.layer, { width: 52 * u, height: 26 * u }]}
              resizeMode="contain"
            />
          </View>
        </View>
        <Text style={text(MUTED, 5.5, '600')}>
          TALVERION course completion certificate — not an official JAMB qualification.
        </Text>
      </View>
    </View>
  );
}

/** The drawn certificate and "Save / share certificate" (a PNG at three times the drawing's size). */
export function CertificateView({ cert }: { cert: CertificateRecord }) {
  const submit = useSubmit();
  const { screen, busy: making } = submit;
  // Zero means not measured yet. The drawing waits for the first onLayout, since a width of 0
  // would make u 0 and collapse the sizes.
  const [width, setWidth] = useState(0);
  const boundary = useRef<View>(null);

  const saveAndShareCertificate = async () => {
    // One handler serves both error options of the run, so the user reads the same message
    // whichever kind of error was thrown.
    const failed = () => showSnackMessage(screen, IMAGE_FAILED_TEXT);
    await submit.run(
      async () => {
        const png = await captureDocumentImage(boundary.current, 3);
        // A null capture ends the run quietly: there are no bytes to share and no error for the
        // handlers to report.
        if (png === null) return;
        await shareExportedFile({
          fileName: certificateFileName(cert.number),
          bytes: png,
          mimeType: 'image/png',
          title: 'Certificate',
        });
      },
      { onError: failed, onOtherError: failed },
    );
  };

  // The measuring view lies outside the captured one. collapsable={false} keeps the captured view
  // as a real native view on Android, where a layout-only view can be flattened away and leave the
  // ref nothing to capture.
  return (
    <View testID="academy.certificate">
      <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <View ref={boundary} collapsable={false} style={styles.boundary}>
          {width > 0 ? <CertificateDrawing cert={cert} width={width} /> : null}
        </View>
      </View>
      <Button
        mode="contained"
        icon="share-variant"
        loading={making}
        disabled={making}
        onPress={() => void saveAndShareCertificate()}
        style={styles.button}
        testID="academy.certificate.share"
      >
        {making ? 'Making image…' : 'Save / share certificate'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, borderColor: '#062B62', alignItems: 'center' },
  grow: { flex: 1, alignSelf: 'stretch' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  start: { textAlign: 'left' },
  seal: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  boundary: { alignSelf: 'stretch' },
  button: { marginTop: 10 },
});
