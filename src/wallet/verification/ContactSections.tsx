/*
 * Draws the country, email and phone steps of wallet verification as cards. Each section reads its
 * own record from the wallet reply on every render, so what counts as done or locked comes from
 * the reply, while typed text and the picked country come from the form state `s`. Input goes back
 * through the setters of `c`, and the buttons start its async actions. Those promises are
 * discarded with `void`, so a failure has to be handled inside the action; nothing here would
 * catch it.
 */
import { StyleSheet, View } from 'react-native';

import { asJsonMap, isJsonTrue } from '../../core/api/readers';
import { CodeEntryRow, ConfirmCodeRow, Gap, MutedText, SmallActionButton } from './formParts';
import { SectionCard } from './SectionCard';
import type { SectionProps } from './sectionProps';
import { SelectField } from '../../core/ui/elements/SelectField';
import {
  countryOptions,
  countrySubtitle,
  emailSubtitle,
  isAbroad,
  phoneRows,
  phoneSubtitle,
  savedCountryCode,
  walletVerify,
} from './verifyRules';

/**
 * Display text for the number field when `isAbroad` is false for the wallet; otherwise the hint
 * asks for the country code as well. It does not check or change the number typed.
 */
const LOCAL_PHONE_HINT = '08012345678';

export function CountrySection({ s, c, screen }: SectionProps) {
  const country = asJsonMap(walletVerify(s.wallet).country);
  const options = countryOptions(country);
  // The selected code may be missing from the options the reply offers. The field then gets null
  // and shows no choice, while the Save test further down still compares the raw
  // `s.selectedCountry`.
  const known = options.some((option) => option.code === s.selectedCountry);
  // The badge is always drawn as done here, because `done` is passed without a condition. A locked
  // country shows the notice instead of the picker. Otherwise Save appears only while the
  // selection differs from the saved code: with 'NG' saved, picking 'GH' shows the button and
  // picking 'NG' again hides it.
  return (
    <SectionCard
      icon="earth"
      done
      title="Country"
      subtitle={countrySubtitle(country)}
      testID="verify.country"
    >
      {isJsonTrue(country.locked) ? (
        <MutedText>
          Your country is fixed after identity verification. Contact support to change it.
        </MutedText>
      ) : (
        <View style={styles.row}>
          <SelectField
            label="Country"
            options={options.map((option) => ({ value: option.code, label: option.label }))}
            value={known ? s.selectedCountry : null}
            onSelect={c.setSelectedCountry}
            screen={screen}
            testID="verify.country.select"
          />
          {s.selectedCountry !== savedCountryCode(country) ? (
            <SmallActionButton
              label="Save"
              actionKey="country"
              busyKey={s.busyKey}
              onPress={() => void c.saveCountry()}
              testID="verify.country.save"
            />
          ) : null}
        </View>
      )}
    </SectionCard>
  );
}

export function EmailSection({ s, c }: SectionProps) {
  const email = asJsonMap(walletVerify(s.wallet).email);
  // Decides both the badge and the body: once it is true the send button and the code row go away
  // and the card keeps just its header.
  const done = isJsonTrue(email.done);
  return (
    <SectionCard
      icon="email-outline"
      done={done}
      title="Email"
      subtitle={emailSubtitle(email)}
      testID="verify.email"
    >
      {done ? null : (
        <>
          <SmallActionButton
            label="Send code"
            actionKey="email_send"
            busyKey={s.busyKey}
            onPress={() => void c.sendEmailCode()}
            testID="verify.email.send"
          />
          <Gap size={8} />
          <ConfirmCodeRow
            hint="6-digit code from your email"
            value={s.emailCode}
            onChangeText={(text) => c.setText('emailCode', text)}
            actionKey="email_check"
            busyKey={s.busyKey}
            onConfirm={() => void c.confirmEmailCode()}
            testIDPrefix="verify.email"
          />
        </>
      )}
    </SectionCard>
  );
}

export function PhoneSection({ s, c }: SectionProps) {
  const phone = asJsonMap(walletVerify(s.wallet).phone);
  // Chooses the body: 'none' hides it, 'numberAndCode' shows the number row and the SMS code row,
  // and any other value shows the number row alone. The badge reads `phone.done` separately, so
  // the two are not tied together here.
  const rows = phoneRows(phone);
  // Changes just the button's label, 'Send code' or 'Save'. Both labels run the same `sendPhone`
  // action under the same key, so that action has to tell the two cases apart.
  const sms = isJsonTrue(phone.sms);
  return (
    <SectionCard
      icon="cellphone"
      done={isJsonTrue(phone.done)}
      title="Phone"
      subtitle={phoneSubtitle(phone)}
      testID="verify.phone"
    >
      {rows === 'none' ? null : (
        <>
          <CodeEntryRow
            hint={isAbroad(s.wallet) ? 'Country code + number' : LOCAL_PHONE_HINT}
            value={s.phoneNumber}
            onChangeText={(text) => c.setText('phoneNumber', text)}
            keyboard="phone"
            maxLength={16}
            testID="verify.phone.number"
            button={
              <SmallActionButton
                label={sms ? 'Send code' : 'Save'}
                actionKey="phone_send"
                busyKey={s.busyKey}
                onPress={() => void c.sendPhone()}
                testID="verify.phone.send"
              />
            }
          />
          {rows === 'numberAndCode' ? (
            <>
              <Gap size={8} />
              <ConfirmCodeRow
                hint="SMS code"
                value={s.smsCode}
                onChangeText={(text) => c.setText('smsCode', text)}
                actionKey="phone_check"
                busyKey={s.busyKey}
                onConfirm={() => void c.confirmSmsCode()}
                testIDPrefix="verify.phone"
              />
            </>
          ) : null}
        </>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
