/*
 * Shows the registration forms a user can start and the registrations they already have, both
 * taken from one loaded reply. The loader's state and ops go to the page frame, and the reply is
 * drawn by a function given to that frame as its child. A local switch picks between the
 * searchable form list and the user's own records, so changing tab fetches nothing by itself.
 * Opening a form turns its layout into fields and pushes the form page; when that push settles,
 * the reply is loaded again so the records and their count can catch up. The record cards ask for
 * the same reload through a callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { pushPage } from '../../core/router/navigation';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useLoader } from '../../core/screen/frame';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { parseServiceFormField } from '../forms/serviceFormRules';
import { ServiceHero, ServicePageFrame, ServiceSteps } from '../ui/ServicePageFrame';
import { fetchRegistrations } from './registrationApi';
import { RegistrationCard } from './RegistrationCard';
import type { FormCard, RegistrationReply } from './registrationRecords';
import {
  cardDetailLine,
  cardPassesFilter,
  categoryChips,
  isPricedOnWhatsApp,
  wholeNairaText,
} from './registrationRules';

/**
 * Prefix for the test IDs built on this screen, so changing it changes each selector a UI test
 * uses here.
 */
const T = 'services.registration';
const ACCENT = '#0B5ED7';

/** Finds a registration form by category and search and lists the user's own registrations. */
export function OnlineRegistrationScreen({ navigation }: AppScreenProps<'OnlineRegistration'>) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const colors = usePalette();
  // One reply feeds both tabs. The frame gets state and ops for loading, while the handlers below
  // call ops.reload directly.
  const { state, ops } = useLoader<RegistrationReply>(fetchRegistrations);
  // Holds a chip key, not a label: it is compared with chip.key and passed to cardPassesFilter.
  // The choice lives outside the reply, so a reload keeps it. If no chip has this key, none is
  // drawn as selected, yet the filter still receives the value.
  const [category, setCategory] = useState('school');
  const [search, setSearch] = useState('');
  const [mine, setMine] = useState(false);

  // Takes the reply as an argument so that the layout and the payment settings handed to the form
  // come from the same load as the tapped card.
  const openRegistrationForm = async (reply: RegistrationReply, card: FormCard) => {
    // A card names its layout by key, and several cards may name the same one. A key that is
    // absent from layouts gives an empty field list instead of an exception, and the form page
    // then shows its message about having no fields.
    const fields = (reply.layouts[card.layout] ?? []).map((map) =>
      parseServiceFormField(map, true),
    );
    // The form page gets its data through the route params and loads nothing for itself here.
    // Awaiting the push holds back the reload below until the returned promise settles.
    await pushPage({
      route: 'RegistrationForm',
      params: {
        card,
        fields,
        paystack: reply.paystack,
        flutterwave: reply.flutterwave,
        wallet: reply.wallet,
      },
    });
    // This screen may have been removed while the push was pending, so the reload is skipped
    // unless it is still mounted.
    if (screen.isMounted()) await ops.reload();
  };

  // The index is part of the React key because two cards with the same card.key would otherwise
  // collide. When the reply is not enabled, the cards stay visible but ignore presses, matching
  // the notice that body shows above them.
  const formCard = (reply: RegistrationReply, card: FormCard, index: number) => {
    // An empty detail leaves out the second text line altogether, so the card has no blank row or
    // extra gap.
    const detail = cardDetailLine(card);
    return (
      <Pressable
        key={`${card.key}.${index}`}
        accessibilityRole="button"
        disabled={!reply.enabled}
        onPress={() => void openRegistrationForm(reply, card)}
        style={[styles.card, { backgroundColor: colors.surface }]}
        testID={`${T}.card.${card.key}`}
      >
        <View style={styles.cardTexts}>
          <Text style={[styles.bold, { color: colors.text }]}>{card.service}</Text>
          {detail !== '' ? (
            <Text style={mutedTextStyle(brightness, 12)} testID={`${T}.card.${card.key}.detail`}>
              {detail}
            </Text>
          ) : null}
        </View>
        {isPricedOnWhatsApp(card.priceKobo) ? (
          <Text
            style={[mutedTextStyle(brightness, 11), styles.right]}
            testID={`${T}.card.${card.key}.price`}
          >
            {'Price confirmed\non WhatsApp'}
          </Text>
        ) : (
          <View style={styles.priceBox}>
            <Text style={styles.price} testID={`${T}.card.${card.key}.price`}>
              {wholeNairaText(card.priceKobo)}
            </Text>
            <Text style={mutedTextStyle(brightness, 11)}>Form price</Text>
          </View>
        )}
      </Pressable>
    );
  };

  // Takes the reply as a parameter, so nothing in here has to deal with a reply that has not
  // arrived. The Mine label counts reply.registrations in full, although the list below it starts
  // with five entries.
  const body = (reply: RegistrationReply) => {
    // The search is trimmed for matching only; the text field keeps what was typed. Typing " law "
    // therefore filters by "law", and a search of nothing but spaces acts like an empty one. The
    // chips are built from reply.cards, not from this filtered list, so a search does not make
    // categories disappear.
    const cards = reply.cards.filter((card) => cardPassesFilter(card, category, search.trim()));
    return (
      <>
        <ServiceHero title={reply.title} text={reply.intro} testID={`${T}.banner`}>
          <ServiceSteps>{'1 Find your form  ·  2 Fill & pay  ·  3 Send on WhatsApp'}</ServiceSteps>
        </ServiceHero>
        {!reply.enabled ? (
          <StatusMessageBox
            success={false}
            message="Online registration is temporarily unavailable."
            testID={`${T}.disabled`}
          />
        ) : null}
        <SegmentedButtons
          value={mine ? 'mine' : 'find'}
          onValueChange={(value) => setMine(value === 'mine')}
          buttons={[
            { value: 'find', label: 'Find my form', icon: 'magnify', testID: `${T}.tab.find` },
            {
              value: 'mine',
              label: `Mine (${reply.registrations.length})`,
              icon: 'inbox',
              testID: `${T}.tab.mine`,
            },
          ]}
        />
        {mine ? (
          reply.registrations.length === 0 ? (
            <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.none`}>
              No registrations yet.
            </Text>
          ) : (
            <ViewMoreList initialCount={5} testID={`${T}.mine`}>
              {reply.registrations.map((record, index) => (
                <RegistrationCard
                  key={`${record.ref}.${index}`}
                  record={record}
                  onChange={() => void ops.reload()}
                  testID={`${T}.mine.${index}`}
                />
              ))}
            </ViewMoreList>
          )
        ) : (
          <>
            <OutlinedTextField
              label="Search school or form"
              value={search}
              onChangeText={setSearch}
              icon="magnify"
              testID={`${T}.search`}
            />
            <View style={styles.chips}>
              {categoryChips(reply.cards).map((chip) => (
                <ChoiceChip
                  key={chip.key}
                  selected={chip.key === category}
                  onPress={() => setCategory(chip.key)}
                  testID={`${T}.chip.${chip.key}`}
                >
                  {chip.label}
                </ChoiceChip>
              ))}
            </View>
            {cards.length === 0 ? (
              <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.nothing`}>
                Nothing matches.
              </Text>
            ) : (
              cards.map((card, index) => formCard(reply, card, index))
            )}
          </>
        )}
      </>
    );
  };

  // Passes body itself rather than calling it, which leaves the frame to supply the reply.
  return (
    <ServicePageFrame
      title="Online Registration"
      onBack={() => navigation.goBack()}
      state={state}
      ops={ops}
      gap={12}
      keyboardShouldPersistTaps="handled"
      testID={T}
    >
      {body}
    </ServicePageFrame>
  );
}

/**
 * cardTexts takes the free width of the row, which pushes the price to the right edge and lets
 * long service names wrap.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  cardTexts: { flex: 1, gap: 2 },
  bold: { fontWeight: '800' },
  right: { textAlign: 'right' },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: 17, fontWeight: '900', color: ACCENT },
});
