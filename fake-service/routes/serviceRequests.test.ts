/*
 * Checks the services routes through a signed-in fake service: first the shape of the catalogue
 * reply, then that a saved request reaches both the stored state and the top of the next reply.
 * Both tests sign in for themselves before calling a route.
 */
import { signedInService as signedIn } from '../testing';
import { savedServiceRequests } from './serviceRequests';

describe('the fake services catalogue', () => {
  it('lists sections with the eight icons, requests in four states and the user details', async () => {
    const { get } = await signedIn();
    const reply = (await get('/services')).json();
    const icons = reply.sections.flatMap((s: { items: { icon: string }[] }) =>
      s.items.map((i) => i.icon),
    );
    // A set drops repeats, so its size counts different icons however many items share one.
    expect(new Set(icons).size).toBe(8);
    expect(new Set(reply.requests.map((r: { status: string }) => r.status)).size).toBe(4);
    expect(reply.user).toMatchObject({
      full_name: 'Ada Demo',
      email: 'demo@talverion.test',
      phone: '',
    });
  });

  it('saves a request and lists it first', async () => {
    const { get, post, ctx } = await signedIn();
    const data = JSON.stringify({ main_service: 'Wallet help', sub_service: '', more_work: [] });
    const saved = (await post('/action/qvl_save_service_request', { data })).json().data;
    expect(saved.reference).toMatch(/^SR\d{6}$/);
    expect(savedServiceRequests(ctx)[0].data.main_service).toBe('Wallet help');
    expect((await get('/services')).json().requests[0]).toMatchObject({
      ref: saved.reference,
      title: 'Wallet help',
    });
    // Text that is not JSON must come back as a 422 reply, not as a server error.
    const refused = await post('/action/qvl_save_service_request', { data: 'not json' });
    expect(refused.statusCode).toBe(422);
  });
});
