/*
 * Drives the registration routes over HTTP as a signed-in member, from the list through the quotes
 * to a started form. The paid case follows one reference through start, check, the gateway's pay
 * page and a second check, while the free case ends at the start. Each test signs in to a service
 * of its own. Stored state is read directly just where no reply shows it, namely the fields a
 * start sent.
 */
import { signedInService as signedIn } from '../testing';
import { storedRegistrations } from './registration';

describe('the fake online registration', () => {
  it('lists the forms of three categories, the wallet and the seeded registrations', async () => {
    const { get } = await signedIn();
    const reply = (await get('/registration')).json();
    expect(new Set(reply.cards.map((c: { category: string }) => c.category))).toEqual(
      new Set(['school', 'certificate', 'other']),
    );
    expect(reply.wallet).toMatchObject({ on: true, balance_kobo: 1250000, pin_set: false });
    // The higher reference comes first because the route reverses the stored order.
    expect(reply.registrations.map((r: { ref: string }) => r.ref)).toEqual([
      'RG000072',
      'RG000071',
    ]);
  });

  // The nysc row covers a price below one naira: its 0.5 still counts as free and draws no fee.
  it.each([
    ['unilag-pg', { free: false, base_naira: 2500, fee_naira: 150, total_naira: 2650 }],
    ['waec-cert', { free: true, total_naira: 0 }],
    ['nysc', { free: true, total_naira: 0.5 }],
  ])('quotes %s', async (key, quote) => {
    const { post } = await signedIn();
    expect(
      (await post('/action/qvlr_registration_quote', { service_key: key })).json().data,
    ).toMatchObject(quote);
  });

  it('starts a paid form on the gateway page and makes it ready once paid', async () => {
    const { post, app, ctx } = await signedIn();
    const start = (
      await post('/action/qvlr_registration_start', {
        service_key: 'oau-transcript',
        data: { 'Matric number': 'CSC/2019/001' },
        gateway: 'paystack',
      })
    ).json().data;
    expect(start.authorization_url).toMatch(/\/fake-gateway\/registration\/RG\d{6}$/);
    // Read before the first check, since a check may append the account's seeded registrations
    // behind the new one.
    expect(storedRegistrations(ctx).at(-1)?.sent.fields['data[Matric number]']).toBe(
      'CSC/2019/001',
    );
    const check = () => post('/registration/check', { reference: start.reference });
    expect((await check()).json().registration.can_whatsapp).toBe(false);
    // The pay page is reached by path alone, because inject calls the app without a network
    // connection and the start returned an absolute address.
    await app.inject({
      method: 'POST',
      url: `${new URL(start.authorization_url).pathname}/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect((await check()).json().registration).toMatchObject({
      can_whatsapp: true,
      status: 'paid',
    });
  });

  it('takes a free form at once', async () => {
    const { post } = await signedIn();
    const start = (
      await post('/action/qvlr_registration_start', { service_key: 'waec-cert', data: {} })
    ).json().data;
    expect(start).toMatchObject({ free: true, authorization_url: '' });
  });
});
