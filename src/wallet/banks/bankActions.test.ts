/*
 * Runs the controller's bank actions against a fake server and a fake `ui`, with no screen
 * rendered. Choosing a bank loads the list, offers the picker and stores the pick; saving checks
 * the input, gets a PIN, sends the bank and updates the form. `setup` takes the wallet and any
 * starting state, `ui` holds the answers the user would give and records what was opened, and
 * `actionsSent` shows what reached the server.
 */
import { apiClient, type JsonRecord } from '../../core/api';
import { busyCount } from '../../core/api/busy';
import { fakeHttp } from '../../platform/http/fake';
import { refusalReply } from '../../core/testing/logic';
import {
  ACCESS,
  actionsSent,
  FIRST,
  ok,
  setup,
  withPin,
} from '../verification/testing/verifySetup';

/**
 * Code 999 belongs to no bank in the list, so it must drop out of the popular ones, while the
 * other two keep the order given here.
 */
const bankList = {
  body: {
    success: true,
    data: {
      banks: [
        { code: '044', name: 'Access Bank', id: 1 },
        { code: '011', name: 'First Bank', id: 9, branches: true },
        { code: '058', name: 'GTBank', id: 4 },
      ],
      popular: ['058', '999', '044'],
    },
  },
};

const branchReply = {
  body: { success: true, data: { branches: [{ code: 'IK1', name: 'Ikeja' }] } },
};

beforeEach(() => {
  apiClient.token = 'tok';
});

describe('the bank list', () => {
  // Two taps while the list is loading share one request, and a third tap after it uses the stored
  // list. Each tap still opens its own picker, which makes three offers from a single request.
  it('is asked for once per visit, under the busy count, with the popular banks first', async () => {
    const { controller, state, ui } = setup(withPin());
    fakeHttp.hold();
    const first = controller.chooseIdentityBank();
    const second = controller.chooseIdentityBank();
    // Gives the request time to start, so that the busy count is read while it is held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(busyCount.get()).toBe(1);
    fakeHttp.answers.push(bankList);
    fakeHttp.release();
    await Promise.all([first, second]);
    await controller.chooseIdentityBank();
    expect(busyCount.get()).toBe(0);
    expect(actionsSent()).toEqual([{ path: 'POST /action/qvlw_bank_list', body: {} }]);
    expect(ui.offered).toHaveLength(3);
    expect(ui.offered[0].popular.map((bank) => bank.name)).toEqual(['GTBank', 'Access Bank']);
    expect(state.get().identityBank).toEqual(ACCESS);
  });

  it('shows a failure, opens no picker, and tries again on the next tap', async () => {
    const { controller, state, ui } = setup(withPin());
    // The refusal comes first and the list second. A failed load must not be remembered, or the
    // second tap would send nothing.
    fakeHttp.answers.push(refusalReply('Banks are not available.'), bankList);
    await controller.chooseIdentityBank();
    expect(state.get()).toMatchObject({ message: 'Banks are not available.', messageOk: false });
    expect(ui.offered).toHaveLength(0);
    await controller.chooseIdentityBank();
    expect(ui.offered).toHaveLength(1);
    expect(actionsSent()).toHaveLength(2);
  });

  it('keeps the earlier choice when the picker is dismissed', async () => {
    const { controller, state, ui } = setup(withPin(), { identityBank: FIRST });
    // A null bank is what the picker gives when it is dismissed.
    ui.bank = null;
    fakeHttp.answers.push(bankList);
    await controller.chooseIdentityBank();
    expect(state.get().identityBank).toBe(FIRST);
  });
});

describe('the withdrawal bank', () => {
  // With the list already in the state, choosing a bank sends no list request, so any request seen
  // here is for branches.
  const cached = { bankListCache: [ACCESS, FIRST], popularCodes: [] };

  it('clears the branches of the bank before, and loads those of a bank that needs one', async () => {
    const { controller, state, ui } = setup(withPin(), {
      ...cached,
      withdrawalBank: FIRST,
      branches: [{ code: 'OLD', name: 'Old branch' }],
      branchCode: 'OLD',
    });
    // Access Bank needs no branch: the old branches and the chosen code are cleared, and nothing
    // is sent.
    ui.bank = ACCESS;
    await controller.chooseWithdrawalBank();
    expect(state.get()).toMatchObject({ withdrawalBank: ACCESS, branches: [], branchCode: '' });
    expect(fakeHttp.sent).toHaveLength(0);

    ui.bank = FIRST;
    fakeHttp.answers.push(branchReply);
    await controller.chooseWithdrawalBank();
    // Branches are asked for by the bank's `id`, sent as text, and not by its code 011.
    expect(actionsSent()).toEqual([
      { path: 'POST /action/qvlw_bank_branches', body: { bank_id: '9' } },
    ]);
    expect(state.get().branches).toEqual([{ code: 'IK1', name: 'Ikeja' }]);
  });

  it('does not save before a bank and, where needed, a branch are chosen', async () => {
    const { controller, state, ui } = setup(withPin());
    await controller.saveWithdrawalBank();
    expect(state.get().message).toBe('Choose your bank.');
    controller.setText('withdrawalAccount', '0123456789');
    // Puts the bank straight into the state, so no branches are loaded and no branch is chosen.
    state.set({ ...state.get(), withdrawalBank: FIRST });
    await controller.saveWithdrawalBank();
    expect(state.get().message).toBe('Choose your bank branch.');
    // Both checks come before the PIN pad, so the user is not asked for a PIN that could not be
    // used.
    expect(ui.padTitles).toEqual([]);
    expect(fakeHttp.sent).toHaveLength(0);
  });

  // The branch goes along when one is chosen, and the holder's name just for a user abroad; the
  // first case has a name in the state too, yet its body has none. Account and holder are sent
  // without their outer spaces.
  it.each([
    [
      'in Nigeria, with a branch',
      withPin({ country: { code: 'NG' } }),
      { withdrawalBank: FIRST, branchCode: 'IK1' },
      { bank_code: '011', account: '0123456789', branch: 'IK1', pin: '246801' },
    ],
    [
      'abroad, without a branch',
      withPin({ country: { code: 'GH', abroad: true } }),
      { withdrawalBank: ACCESS },
      { bank_code: '044', account: '0123456789', holder: 'Ada Obi', pin: '246801' },
    ],
  ])('saves %s, then closes the form and empties the number', async (_n, wallet, chosen, body) => {
    const { controller, state, ui } = setup(wallet as JsonRecord, {
      ...chosen,
      bankFormOpen: true,
      withdrawalAccount: ' 0123456789 ',
      holderName: ' Ada Obi ',
    });
    ui.pins.push('246801');
    fakeHttp.answers.push(ok('Bank saved.'));
    await controller.saveWithdrawalBank();
    expect(ui.padTitles).toEqual(['Save this bank']);
    const request = actionsSent()[0];
    expect(request.path).toBe('POST /action/qvlw_bank_save');
    // Comparing the entries as lists also checks the order of the keys, which comparing the two
    // objects would ignore.
    expect(Object.entries(request.body as JsonRecord)).toEqual(Object.entries(body));
    // The bank and number are emptied after a save, but the holder's name stays exactly as typed,
    // spaces included.
    expect(state.get()).toMatchObject({
      bankFormOpen: false,
      withdrawalBank: null,
      withdrawalAccount: '',
      holderName: ' Ada Obi ',
      message: 'Bank saved.',
    });
  });

  // After a wrong PIN the user can try again without entering the bank and number a second time.
  it('keeps the form as typed after a refusal', async () => {
    const { controller, state, ui } = setup(withPin(), {
      withdrawalBank: ACCESS,
      bankFormOpen: true,
      withdrawalAccount: '0123456789',
    });
    ui.pins.push('246801');
    fakeHttp.answers.push(refusalReply('Wrong PIN'));
    await controller.saveWithdrawalBank();
    expect(state.get()).toMatchObject({
      bankFormOpen: true,
      withdrawalBank: ACCESS,
      withdrawalAccount: '0123456789',
      message: 'Wrong PIN',
    });
  });

  describe('without a wallet PIN', () => {
    it('sends nothing when the set-up is left', async () => {
      // `pinSetupAnswer` is not set here, which stands for a user who leaves the PIN set-up
      // unfinished.
      const { controller, ui } = setup({ pin_set: false }, { withdrawalBank: ACCESS });
      await controller.saveWithdrawalBank();
      expect(ui.setups).toBe(1);
      expect(ui.padTitles).toEqual([]);
      expect(fakeHttp.sent).toHaveLength(0);
    });

    it('reloads the wallet after the set-up, then asks for the new PIN', async () => {
      const { controller, ui } = setup({ pin_set: false }, { withdrawalBank: ACCESS });
      ui.pinSetupAnswer = true;
      ui.pins.push('246801');
      // The first reply is the reloaded wallet, now with `pin_set` true, which lets the save go on
      // to the PIN pad; the second answers the save itself.
      fakeHttp.answers.push({ body: { pin_set: true, verify: {} } }, ok());
      await controller.saveWithdrawalBank();
      // Keeps the method and the part of the address after the version, so the order reads
      // plainly: reload, save, reload.
      expect(
        fakeHttp.sent.map((request) => request.method + ' ' + request.url.split('/v1')[1]),
      ).toEqual(['GET /wallet', 'POST /action/qvlw_bank_save', 'GET /wallet']);
      expect(ui.padTitles).toEqual(['Save this bank']);
    });
  });
});
