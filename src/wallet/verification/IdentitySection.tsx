/*
 * Shows the identity step of wallet verification, with the one body that `identityBody` picks from
 * the wallet reply: a refresh button, one of three forms, or nothing. The forms hold no state of
 * their own: values come from `s`, edits go through `c`, and the submit button starts the matching
 * action of `c`. Because the choice is made again on every render, a changed reply swaps the form
 * without any step here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { asJsonMap, isJsonTrue, readText } from '../../core/api/readers';
import { Button } from '../../core/ui/controls';
import {
  BvnBankFields,
  FormActionButton,
  Gap,
  IdentityBankFields,
  LabelledTextField,
  MutedText,
  NameRow,
  SmallActionButton,
} from './formParts';
import { DONE_GREEN, SectionCard } from './SectionCard';
import type { SectionProps } from './sectionProps';
import { SelectField } from '../../core/ui/elements/SelectField';
import {
  bankIdIntro,
  DOCUMENT_TYPES,
  documentButtonLabel,
  identityBody,
  walletVerify,
} from './verifyRules';

/**
 * Used for the 'bank_id' body. The intro text is worked out from the identity record, so it can
 * differ between wallets, while the bank fields write straight into the shared form state through
 * `s` and `c`.
 */
function BankAccountForm(props: SectionProps) {
  const { s, c } = props;
  return (
    <>
      <MutedText>{bankIdIntro(asJsonMap(walletVerify(s.wallet).identity))}</MutedText>
      <Gap size={10} />
      <IdentityBankFields
        s={s}
        c={c}
        accountLabel="10-digit account number"
        testIDPrefix="verify.identity"
      />
      <Gap size={12} />
      <FormActionButton
        label="Verify"
        actionKey="id"
        busyKey={s.busyKey}
        onPress={() => void c.verifyBankAccountIdentity()}
        testID="verify.identity.verify"
      />
    </>
  );
}

/**
 * Used for the 'bvn' body. `NameRow` receives the full section props by spread, whereas the bank
 * fields take just `s` and `c`. The submit button uses the action key 'id', as the other two forms
 * do; since one form at most is rendered, the shared key stands for whichever is showing.
 */
function BvnForm(props: SectionProps) {
  const { s, c } = props;
  return (
    <>
      <MutedText>
        Your BVN and your own bank account are checked by Paystack. Your BVN is sent to Paystack
        only and is never saved on the website.
      </MutedText>
      <Gap size={10} />
      <NameRow {...props} firstLabel="First name (as on your bank)" />
      <Gap size={10} />
      <BvnBankFields
        s={s}
        c={c}
        bvnLabel="11-digit BVN"
        accountLabel="Account number"
        testIDPrefix="verify.identity"
      />
      <Gap size={12} />
      <FormActionButton
        label="Verify with Paystack"
        actionKey="id"
        busyKey={s.busyKey}
        onPress={() => void c.verifyBvnIdentity()}
        testID="verify.identity.verifyBvn"
      />
    </>
  );
}

/**
 * Used for the 'doc' body. Choosing a file and sending it are separate actions: the first button
 * calls `chooseIdentityDocument`, whose result shows up here as `s.documentFile`, and the last one
 * submits. The send button is not tied to a file or to filled fields in this form, so any such
 * check belongs in `sendIdentityDocument`.
 */
function DocumentForm(props: SectionProps) {
  const { s, c, screen } = props;
  // Null or undefined until a document is chosen. It drives the button's icon, its colour and its
  // label, which is worked out from the byte count, or from null when there is no file. An empty
  // document type is likewise turned into null below, so that the select field shows no choice.
  const file = s.documentFile;
  return (
    <>
      <MutedText>
        Upload a clear photo or PDF of your ID. Our team checks it and the file is deleted as soon
        as they decide.
      </MutedText>
      <Gap size={10} />
      <LabelledTextField
        label="Full name as on the document"
        value={s.docFullName}
        onChangeText={(text) => c.setText('docFullName', text)}
        testID="verify.identity.docName"
      />
      <Gap size={10} />
      <View style={styles.pair}>
        <SelectField
          label="Document type"
          options={DOCUMENT_TYPES}
          value={s.documentType === '' ? null : s.documentType}
          onSelect={c.setDocumentType}
          screen={screen}
          testID="verify.identity.docType"
        />
      </View>
      <Gap size={10} />
      <LabelledTextField
        label="Document number"
        value={s.docNumber}
        onChangeText={(text) => c.setText('docNumber', text)}
        testID="verify.identity.docNumber"
      />
      <Gap size={10} />
      <Button
        mode="outlined"
        icon={({ size }) => (
          <MaterialCommunityIcons
            name={file ? 'check-circle' : 'upload'}
            size={size}
            color={file ? DONE_GREEN : undefined}
          />
        )}
        onPress={() => void c.chooseIdentityDocument()}
        style={styles.fileButton}
        testID="verify.identity.docFile"
      >
        {documentButtonLabel(file ? file.bytes.length : null)}
      </Button>
      <Gap size={12} />
      <FormActionButton
        label="Send for checking"
        actionKey="id"
        busyKey={s.busyKey}
        onPress={() => void c.sendIdentityDocument()}
        testID="verify.identity.docSend"
      />
    </>
  );
}

export function IdentitySection(props: SectionProps) {
  const { s, c } = props;
  const identity = asJsonMap(walletVerify(s.wallet).identity);
  // An unmatched value falls through the chain below to null, which leaves the card with its
  // header alone. A new kind of body therefore needs its own branch here, or the user sees no
  // form.
  const body = identityBody(identity);
  // The badge depends on `identity.done` and the body on `identityBody`, so a finished step loses
  // its form only if that function returns a value without a branch.
  return (
    <SectionCard
      icon="card-account-details-outline"
      done={isJsonTrue(identity.done)}
      title="Identity"
      subtitle={readText(identity.text)}
      testID="verify.identity"
    >
      {body === 'refresh' ? (
        <SmallActionButton
          label="Check again"
          actionKey="refresh"
          busyKey={s.busyKey}
          onPress={() => void c.refreshIdentity()}
          testID="verify.identity.refresh"
        />
      ) : body === 'bank_id' ? (
        <BankAccountForm {...props} />
      ) : body === 'bvn' ? (
        <BvnForm {...props} />
      ) : body === 'doc' ? (
        <DocumentForm {...props} />
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  fileButton: { borderRadius: 12 },
});
