/*
 * Drives the verification screen's steps from the outside and checks two results: the requests
 * that reach the faked HTTP layer and the fields left in the state holder. `setup` gives each test
 * its controller, state and fake UI. A test then types through `setText`, queues replies or picker
 * results on the fakes, and runs a step. Queued answers and picked files have to be in place
 * before the step starts, because the step consumes them as it runs. Bodies of plain actions are
 * compared through `actionsSent`, and the document upload is taken apart by `multipart`.
 */
import { apiClient, type JsonRecord } from '../../core/api';
import { outsideActivity } from '../../core/format/outsideActivity';
import { fakeDocumentPicker } from '../../platform/documentPicker/fake';
import { fakeHttp } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { refusalReply } from '../../core/testing/logic';
import { ACCESS, actionsSent, ok, setup, withPin } from './testing/verifySetup';

/** The text fields of a multipart body and the bytes of its one file part. */
function multipart(request: HttpRequest): {
  /**
   * In the order they stand in the body, so a test can check the order of the fields as well as
   * their values.
   */
  fields: [string, string][];
  file: Buffer;
  /**
   * Form field and sent file name joined by a colon, for example `file:document.pdf`.
   */
  name: string;
} {
  const body = Buffer.from(request.body as Uint8Array);
  // The boundary is taken from the body's own first line, with the two leading dashes put back.
  // Decoding as latin1 maps each byte to one character, so binary file content cannot upset the
  // search.
  const boundary = `--${/^--([^\r]+)\r\n/.exec(body.toString('latin1'))![1]}`;
  const fields: [string, string][] = [];
  let file = Buffer.alloc(0);
  let name = '';
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const next = body.indexOf(boundary, at + boundary.length);
    // The closing boundary has no successor, so the loop ends there and the bytes after it are not
    // read as a part.
    if (next < 0) break;
    // A part begins after the line break that follows its boundary and ends before the line break
    // in front of the next one. Each is two bytes, hence the plus 2 and minus 2.
    const part = body.subarray(at + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('latin1');
    // Four bytes skip the blank line between the part's headers and its content. The content stays
    // as raw bytes, so a file that itself contains a line break comes through whole.
    const content = part.subarray(split + 4);
    const field = /name="([^"]*)"/.exec(head)![1];
    const fileName = /filename="([^"]*)"/.exec(head);
    if (fileName) {
      // `subarray` is only a view on the body, while `Buffer.from` on a buffer makes a copy that
      // stands on its own.
      file = Buffer.from(content);
      name = `${field}:${fileName[1]}`;
    } else {
      fields.push([field, content.toString('utf8')]);
    }
    at = next;
  }
  return { fields, file, name };
}

beforeEach(() => {
  apiClient.token = 'tok';
});

describe('six-digit codes', () => {
  it.each([
    ['email', 'emailCode', 'confirmEmailCode', '/action/qvlw_kyc_email_check'],
    ['SMS', 'smsCode', 'confirmSmsCode', '/action/qvlw_kyc_phone_check'],
  ] as const)('an %s code that is not six digits is never sent', async (_name, key, step, path) => {
    // One digit short, one too long, a letter in the middle, and empty. Every code gets its own
    // controller and state, so a message left by one cannot satisfy the check for the next.
    for (const code of ['12345', '1234567', '12a456', '']) {
      const { controller, state } = setup(withPin());
      controller.setText(key, code);
      await expect(controller[step]()).resolves.toBe(false);
      expect(state.get()).toMatchObject({ message: 'Enter the 6-digit code.', messageOk: false });
    }
    // Counted after the whole loop, so a request from any of the four codes would show up here.
    expect(fakeHttp.sent).toHaveLength(0);

    const { controller } = setup(withPin());
    controller.setText(key, '482913');
    // Queued before the step, which then posts the code under the key `code` for both channels.
    fakeHttp.answers.push(ok());
    await controller[step]();
    expect(actionsSent()).toEqual([{ path: `POST ${path}`, body: { code: '482913' } }]);
  });
});

it('sends the trimmed phone number and the chosen country', async () => {
  const { controller } = setup(withPin());
  controller.setText('phoneNumber', ' 08031234567 ');
  await controller.sendPhone();
  // Chosen after `sendPhone` on purpose: a successful action reloads the wallet, and a reload sets
  // the country from the reply, which could replace an earlier choice.
  controller.setSelectedCountry('GH');
  await controller.saveCountry();
  expect(actionsSent()).toEqual([
    { path: 'POST /action/qvlw_kyc_phone_send', body: { phone: '08031234567' } },
    { path: 'POST /action/qvlw_kyc_country', body: { cc: 'GH' } },
  ]);
});

it('starts no second action while one runs', async () => {
  const { controller, state } = setup(withPin());
  // Keeps the first request unanswered, so its busy key is still set when the second step is
  // tried.
  fakeHttp.hold();
  const first = controller.sendEmailCode();
  // `run` in the host sees a busy key that is not null and returns false at once, without queuing
  // the step for later.
  await expect(controller.refreshIdentity()).resolves.toBe(false);
  expect(state.get().busyKey).toBe('email_send');
  fakeHttp.release();
  // The first release answers the action itself. The zero timeout lets its promise chain go on and
  // send the wallet reload, which is held too and needs the second release; without that, `first`
  // would not settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fakeHttp.release();
  await first;
  expect(actionsSent().map((request) => request.path)).toEqual([
    'POST /action/qvlw_kyc_email_send',
  ]);
});

describe('the bank-account check', () => {
  // The account number is checked before the PIN pad opens, so nobody types a PIN for a request
  // that cannot go out. The bank is already chosen here, which leaves the nine digits as the only
  // reason to stop.
  it('stops at a 9-digit account without asking for a PIN', async () => {
    const { controller, state, ui } = setup(withPin(), { identityBank: ACCESS });
    controller.setText('identityAccount', '012345678');
    await controller.verifyBankAccountIdentity();
    expect(state.get().message).toBe('Choose your bank and enter your 10-digit account number.');
    expect(ui.padTitles).toEqual([]);
    expect(fakeHttp.sent).toHaveLength(0);
  });

  // The PIN is optional in this step: `askWalletPin` answers "" for a wallet without one instead
  // of opening the set-up. The body must then have no `pin` key at all, not an empty one.
  it('goes on without a PIN pad or pin field when no PIN is set', async () => {
    const { controller, ui } = setup({ pin_set: false, verify: {} }, { identityBank: ACCESS });
    controller.setText('identityAccount', '0123456789');
    await controller.verifyBankAccountIdentity();
    expect(ui.padTitles).toEqual([]);
    expect(ui.setups).toBe(0);
    expect(actionsSent()).toEqual([
      {
        path: 'POST /action/qvlw_kyc_bank_id',
        body: { bank_code: '044', account: '0123456789' },
      },
    ]);
  });

  it('sends the PIN typed on the pad, and nothing when the pad is closed', async () => {
    const { controller, ui } = setup(withPin(), { identityBank: ACCESS });
    controller.setText('identityAccount', '0123456789');
    // One entry for each opening of the pad: null stands for closing it, the second is what gets
    // typed on the next try.
    ui.pins.push(null, '246801');
    await controller.verifyBankAccountIdentity();
    // Checked between the two calls, as afterwards a request sent by the closed pad could not be
    // told from the proper one.
    expect(fakeHttp.sent).toHaveLength(0);
    await controller.verifyBankAccountIdentity();
    expect(ui.padTitles).toEqual(['Confirm with your PIN', 'Confirm with your PIN']);
    expect(actionsSent()[0].body).toEqual({
      bank_code: '044',
      account: '0123456789',
      pin: '246801',
    });
  });
});

describe('the BVN', () => {
  it.each([
    ['accepted', ok('Verified.')],
    ['refused', refusalReply('BVN does not match.')],
    ['unreachable', { error: new TypeError('Network request failed') }],
  ])('is emptied after a BVN check that was %s; the other fields stay', async (_n, answer) => {
    const { controller, state } = setup(withPin(), { identityBank: ACCESS });
    controller.setText('firstName', ' Ada ');
    controller.setText('lastName', 'Obi');
    controller.setText('bvn', '22212345678');
    controller.setText('identityAccount', '0123456789');
    // The same answer is queued twice because an accepted check is followed by a wallet reload,
    // which takes an answer of its own.
    fakeHttp.answers.push(answer, answer);
    await controller.verifyBvnIdentity();
    expect(actionsSent()[0]).toEqual({
      path: 'POST /action/qvlw_kyc_bvn',
      body: {
        first: 'Ada',
        last: 'Obi',
        bvn: '22212345678',
        bank_code: '044',
        account: '0123456789',
      },
    });
    // Trimming applies only to what is sent: the body carries the name without spaces while the
    // field keeps them as typed. Only the BVN is cleared, whatever the outcome, so it has to be
    // typed again for another try.
    expect(state.get()).toMatchObject({
      bvn: '',
      firstName: ' Ada ',
      identityAccount: '0123456789',
    });
  });

  it('is emptied after a funding-account request, which sends its own phone', async () => {
    const { controller, state } = setup(withPin(), { identityBank: ACCESS });
    controller.setText('firstName', 'Ada');
    controller.setText('lastName', 'Obi');
    controller.setText('fundingPhone', ' 08031234567');
    controller.setText('bvn', '22212345678');
    controller.setText('identityAccount', '0123456789');
    fakeHttp.answers.push(refusalReply('Paystack is busy.'));
    await controller.requestFundingAccount();
    const request = actionsSent()[0];
    expect(request.path).toBe('POST /action/qvlw_dva_request');
    // Comparing entries rather than the object pins the order of the keys too, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(request.body as JsonRecord)).toEqual([
      ['first', 'Ada'],
      ['last', 'Obi'],
      ['phone', '08031234567'],
      ['bvn', '22212345678'],
      ['acct', '0123456789'],
      ['bank_code', '044'],
    ]);
    expect(state.get()).toMatchObject({ bvn: '', message: 'Paystack is busy.', messageOk: false });
  });

  it.each(['verifyBvnIdentity', 'requestFundingAccount'] as const)(
    '%s without a bank asks for one and sends nothing',
    async (step) => {
      const { controller, state } = setup(withPin());
      // The BVN is filled in while `identityBank` stays null, so the message about the bank is the
      // one expected.
      controller.setText('bvn', '22212345678');
      await controller[step]();
      expect(state.get().message).toBe('Choose your bank.');
      expect(fakeHttp.sent).toHaveLength(0);
    },
  );
});

describe('the identity document', () => {
  // The URI is percent-encoded while the bytes are stored under the decoded path, so the file is
  // found only if `%20` is turned back into a space on the way.
  const pdf = (size: number) => {
    fakeDocumentPicker.next = { uri: 'file:///cache/My%20ID.pdf', name: 'My ID.pdf', size };
    fakeDocumentPicker.files.set('/cache/My ID.pdf', new Uint8Array(size).fill(7));
  };

  it('takes a PDF from the file picker, outside the app lock', async () => {
    const { controller, state, ui } = setup(withPin());
    ui.source = 'pdf';
    pdf(3);
    // Records each change of the flag: it must rise once while the picker is open and fall again
    // afterwards. A flag left at true would show as a missing second entry.
    const seen: boolean[] = [];
    const stop = outsideActivity.subscribe(() => seen.push(outsideActivity.get()));
    await controller.chooseIdentityDocument();
    stop();
    expect(fakeDocumentPicker.asked).toEqual([['pdf']]);
    expect(seen).toEqual([true, false]);
    expect(state.get().documentFile).toEqual({
      bytes: new Uint8Array([7, 7, 7]),
      fileName: 'document.pdf',
    });
  });

  it.each([
    ['camera', 'IMG_0001.PNG', 'document.png'],
    ['gallery', 'photo.heic', 'document.jpg'],
  ] as const)(
    'takes a photo from the %s at most 2200 wide, quality 88',
    async (source, name, sentAs) => {
      const { controller, state, ui } = setup(withPin());
      ui.source = source;
      // The sent name depends on the extension alone, in any letter case: `IMG_0001.PNG` becomes
      // `document.png`, and everything else that is a photo, such as `photo.heic`, becomes
      // `document.jpg`.
      fakeImagePicker.next = { fileName: name, bytes: new Uint8Array([1, 2]) };
      await controller.chooseIdentityDocument();
      expect(fakeImagePicker.requests).toEqual([{ source, maxWidth: 2200, quality: 88 }]);
      expect(state.get().documentFile?.fileName).toBe(sentAs);
    },
  );

  it('accepts 5,242,880 bytes and drops 5,242,881 with a message', async () => {
    const { controller, state, ui } = setup(withPin());
    ui.source = 'pdf';
    // Exactly 5 * 1024 * 1024 bytes, so the limit itself is still allowed.
    pdf(5_242_880);
    await controller.chooseIdentityDocument();
    expect(state.get().documentFile?.bytes.length).toBe(5_242_880);
    expect(state.get().message).toBeNull();

    // One byte over. The file accepted just before is dropped as well, so the form cannot send an
    // older document than the one the user last picked.
    pdf(5_242_881);
    await controller.chooseIdentityDocument();
    expect(state.get()).toMatchObject({
      documentFile: null,
      message: 'The file is too big (5 MB at most).',
      messageOk: false,
    });
  });

  it('keeps the earlier file when a picker is closed, and reports a file it cannot read', async () => {
    const earlier = { bytes: new Uint8Array([1]), fileName: 'document.jpg' };
    const { controller, state, ui } = setup(withPin(), { documentFile: earlier });
    // Null closes the question about the source; for the other two no file has been set on the
    // fakes, so the picker itself comes back without one. None of these may touch the earlier file
    // or show a message.
    for (const source of [null, 'pdf', 'camera'] as const) {
      ui.source = source;
      await controller.chooseIdentityDocument();
    }
    expect(state.get()).toMatchObject({ documentFile: earlier, message: null });

    ui.source = 'gallery';
    // An `Error` in place of a file makes the picker fail, which has to be told apart from a
    // picker that was merely closed.
    fakeImagePicker.next = new Error('EACCES');
    await controller.chooseIdentityDocument();
    expect(state.get()).toMatchObject({
      documentFile: earlier,
      message: 'The file could not be read. Please choose it again.',
    });
  });

  it('sends the fields and the bytes as one multipart request, then forgets the file', async () => {
    // Holds a zero byte, a byte that is not valid UTF-8 and a trailing line break, each of which
    // would be lost or changed if the file were handled as text or trimmed.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a]);
    const { controller, state } = setup(withPin(), {
      documentFile: { bytes, fileName: 'document.pdf' },
      documentType: 'passport',
    });
    controller.setText('docFullName', ' Ada Obi ');
    controller.setText('docNumber', ' A123 ');
    fakeHttp.answers.push(ok('We are checking your document.'));
    await controller.sendIdentityDocument();
    const request = fakeHttp.sent[0];
    expect(request.url).toMatch(/\/action\/qvlw_kyc_doc$/);
    const form = multipart(request);
    expect(form.fields).toEqual([
      ['full_name', 'Ada Obi'],
      ['doc_type', 'passport'],
      ['doc_no', 'A123'],
    ]);
    expect(form.name).toBe('file:document.pdf');
    expect(new Uint8Array(form.file)).toEqual(bytes);
    expect(state.get()).toMatchObject({
      documentFile: null,
      message: 'We are checking your document.',
    });
  });

  it('keeps the file after a refusal, and asks for one when none is chosen', async () => {
    // Kept after a refusal so the user can send again without picking the document a second time.
    const file = { bytes: new Uint8Array([1]), fileName: 'document.jpg' };
    const { controller, state } = setup(withPin(), { documentFile: file });
    fakeHttp.answers.push(refusalReply('Upload failed.'));
    await controller.sendIdentityDocument();
    expect(state.get()).toMatchObject({ documentFile: file, message: 'Upload failed.' });

    const empty = setup(withPin());
    await empty.controller.sendIdentityDocument();
    expect(empty.state.get().message).toBe('Choose a photo or PDF of the document.');
    // Still the one refused upload from above: a refusal triggers no wallet reload, and the step
    // without a file stops before sending.
    expect(fakeHttp.sent).toHaveLength(1);
  });
});
