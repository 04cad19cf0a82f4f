/*
 * Draws a single page of the advert carousel from an untyped configuration record. An item with
 * HTML goes to HtmlAdView; otherwise its picture, caption and link become a pressable tile whose
 * tap hands the link to the deep link opener. The parent measures the frame and passes the width
 * down, so each page fills it exactly.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { readText } from '../api/readers';
import { Gradient } from '../../platform/gradient';
import { openDeepLink } from '../router/openDeepLink';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { argb } from '../ui/theme/palette';
import { advertHtml } from './announcementRules';
import { HtmlAdView } from './HtmlAdView';

/** One advert: an HTML page, or a picture with its caption and a "Sponsored" label. */
export function AdvertSlide({
  item,
  width,
  testID,
}: {
  item: JsonRecord;
  width: number;
  testID: string;
}) {
  const screen = useScreenHandle();
  // Set once the picture fails to load; the slide then stays on its plain navy background, with
  // caption and link still working.
  const [pictureFailed, setPictureFailed] = useState(false);
  const html = advertHtml(item);
  // HTML wins over a picture when an item has both. Blank HTML counts as none, so { html: '   ',
  // image: 'a.png' } still draws the picture.
  if (html !== null) {
    return (
      <View style={{ width }}>
        <HtmlAdView html={html} testID={testID} />
      </View>
    );
  }
  const image = readText(item.image);
  const title = readText(item.title);
  // An empty link disables the press and drops the link role, so screen readers don't announce a
  // link that leads nowhere.
  const open = readText(item.open);
  return (
    <Pressable
      style={[styles.slide, { width }]}
      disabled={open === ''}
      accessibilityRole={open === '' ? undefined : 'link'}
      onPress={() => void openDeepLink(screen, open)}
      testID={testID}
    >
      {image !== '' && !pictureFailed ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setPictureFailed(true)}
        />
      ) : null}
      {title ? (
        <Gradient colors={['#00000000', argb('#CC000000')]} style={styles.strip}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        </Gradient>
      ) : null}
      <Text style={styles.sponsored}>Sponsored</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { height: '100%', backgroundColor: '#062B62', overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 22, padding: 12 },
  title: { color: '#FFFFFF', fontWeight: '800' },
  sponsored: {
    position: 'absolute',
    top: 8,
    right: 8,
    color: '#FFFFFF',
    backgroundColor: argb('#99000000'),
    fontSize: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
