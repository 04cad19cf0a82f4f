/*
 * Drives the services list and the request page through rendered screens, with the server, photo
 * picker and launcher faked. A test registers a reply for GET /services, renders the pages it
 * needs, presses elements by test ID, and then checks the screen, the recorded requests or the
 * launcher calls. The reply has to be registered before rendering, because the list loads as soon
 * as it opens. Saves are answered by a route set up for the whole file.
 */
import { act, screen, within } from '@testing-library/react-native';

import {
  appScreens,
  failureReply,
  flush,
  okReply,
  press,
  renderPages,
  sentRequests,
  serveRoutes,
  setRoute,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeLauncher } from '../../platform/launcher/fake';

/**
 * Prefixes of the two pages' test IDs. Indexes appended to them count from 0, so `item.0.1` is the
 * second item of the first section.
 */
const C = 'services.catalogue';
const Q = 'services.request';

const request = (n: number, over: Record<string, unknown> = {}) => ({
  title: `Request ${n}`,
  status: 'submitted',
  label: 'Submitted',
  ref: `SR${n}`,
  date: '2026-12-01',
  school: '',
  note: '',
  ...over,
});

/**
 * Builds the reply as the server sends it, before decoding, hence `picker_on` and `required: 1`.
 * Overrides are spread last and replace whole top-level members: `requests: undefined` removes the
 * two default requests instead of merging with them.
 */
function reply(over: Record<string, unknown> = {}) {
  return {
    title: 'Services',
    sections: [
      {
        title: 'Documents',
        intro: '',
        items: [
          {
            name: 'Result verification',
            note: 'With the board.',
            icon: 'shield',
            options: ['WAEC', 'NECO'],
          },
          { name: 'Odd one', note: '', icon: 'rocket' },
        ],
      },
    ],
    requests: [request(1, { school: 'OAU', note: 'Waiting.' }), request(2)],
    fields: [
      { key: 'full_name', label: 'Full name', required: 1 },
      { key: 'phone', label: 'Phone', type: 'tel' },
      { key: 'passport', label: 'Passport photo', type: 'file', required: 1 },
    ],
    picker: [{ label: 'More', items: ['A', 'B'] }],
    picker_on: true,
    picker_label: 'Anything else?',
    whatsapp: '2348000000001',
    user: { full_name: 'Ada Obi', phone: '' },
    ...over,
  };
}

/**
 * The pages come back in the order of the names given. A name that matches no page adds nothing
 * and raises no error here.
 */
const pagesNamed = (...names: string[]) =>
  names.flatMap((name) => appScreens.filter((page) => page.name === name));

/**
 * The order matters: route first, then render, then flush, so that the loaded list is on screen
 * when the test goes on.
 */
async function openServices(over: Record<string, unknown> = {}) {
  setRoute('GET /services', { body: reply(over) });
  renderPages(pagesNamed('Services', 'ServiceRequest'));
  await flush();
}

/**
 * Filters at the time of the call, so it has to be called after the press whose request is
 * checked.
 */
const saves = () => sentRequests.filter((r) => r.path === '/action/qvl_save_service_request');

setUpScreenTests({
  routes: () => ({ 'POST /action/qvl_save_service_request': okReply({ reference: 'SR77' }) }),
});

describe('the services screen', () => {
  it('shows the load error panel, then the services after "Try again"; a failed reload keeps them', async () => {
    serveRoutes({ 'GET /services': failureReply(500, 'Could not load.') });
    renderPages(pagesNamed('Services'));
    await flush();
    expect(screen.getByTestId(`${C}.loadError.message`)).toHaveTextContent('Could not load.');
    setRoute('GET /services', { body: reply() });
    await press(`${C}.loadError.retry`);
    expect(screen.getByTestId(`${C}.item.0.0`)).toBeTruthy();
    // From here a list is already loaded, so this failure must leave the items in place instead of
    // bringing back the error panel.
    setRoute('GET /services', failureReply(500, 'Down.'));
    // The refresh handler is called directly in place of a pull gesture. Awaiting it inside act
    // lets the reload's state updates land before the checks.
    await act(async () => {
      await screen.getByTestId(`${C}.list`).props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.getByTestId(`${C}.item.0.0`)).toBeTruthy();
  });

  it('draws an unknown icon as a document', async () => {
    await openServices();
    expect(screen.getByTestId(`${C}.item.0.0.icon.shield-check`)).toBeTruthy();
    // 'rocket' has no entry in the icon table. The test ID carries the resolved icon name, so
    // finding this ID proves the fallback.
    expect(screen.getByTestId(`${C}.item.0.1.icon.file-document`)).toBeTruthy();
  });

  it('with no requests reads "My requests (0)" and says so', async () => {
    // A missing list has to decode to an empty one, or the count in the tab label could not be 0.
    await openServices({ requests: undefined });
    expect(screen.getByText('My requests (0)')).toBeTruthy();
    await press(`${C}.tab.requests`);
    expect(screen.getByTestId(`${C}.noRequests`)).toHaveTextContent('No service requests yet.');
  });

  it('shows five of seven requests and "View more (2)"; the school only when given', async () => {
    await openServices({
      requests: [1, 2, 3, 4, 5, 6, 7].map((n) => request(n, n === 1 ? { school: 'OAU' } : {})),
    });
    await press(`${C}.tab.requests`);
    expect(screen.getByTestId(`${C}.request.4`)).toBeTruthy();
    // With five shown, index 4 is the last visible row and index 5 is still hidden; 7 - 5 leaves
    // the 2 in the button text.
    expect(screen.queryByTestId(`${C}.request.5`)).toBeNull();
    expect(screen.getByText('View more (2)')).toBeTruthy();
    expect(screen.getByTestId(`${C}.request.0.line`)).toHaveTextContent('SR1 · 2026-12-01 · OAU');
    expect(screen.getByTestId(`${C}.request.1.line`)).toHaveTextContent('SR2 · 2026-12-01');
  });
});

describe('the request page', () => {
  it('asks for the exact service first and sends nothing', async () => {
    await openServices();
    await press(`${C}.item.0.0`);
    await press(`${Q}.submit`);
    expect(
      within(screen.getByTestId(`${Q}.error`)).getByText('Choose the exact service you need.'),
    ).toBeTruthy();
    // The first service has two options and none was chosen, so the check must stop the submit
    // before any save goes out.
    expect(saves()).toHaveLength(0);
  });

  it('pre-fills the known details, sends the photo as its own part and hands over on WhatsApp', async () => {
    // The fake hands out this photo when the camera is pressed, so it must be set beforehand. It
    // is picked as me.jpg but sent as document.jpg, as the checks below show.
    fakeImagePicker.next = { fileName: 'me.jpg', bytes: new Uint8Array(1024) };
    await openServices();
    await press(`${C}.item.0.0`);
    // The reply knows the full name but has an empty phone, so the first field is filled and the
    // second stays blank.
    expect(screen.getByTestId(`${Q}.fields.field.0`).props.value).toBe('Ada Obi');
    expect(screen.getByTestId(`${Q}.fields.field.1`).props.value).toBe('');
    await press(`${Q}.exact`);
    // Index 1 is the second option, which is why the saved `sub_service` is NECO.
    await press('options.row', 1);
    // This first submit has the exact service but no photo. The empty phone is not reported,
    // because that field is not required.
    await press(`${Q}.submit`);
    expect(
      within(screen.getByTestId(`${Q}.error`)).getByText('Please add "Passport photo".'),
    ).toBeTruthy();
    await press(`${Q}.fields.field.2`);
    await press('formPhoto.camera');
    // B is ticked before A on purpose: the saved list and the message must keep the order of
    // ticking, not the order of the picker.
    await press(`${Q}.more.B`);
    await press(`${Q}.more.A`);
    await press(`${Q}.submit`);
    // With a file part the body is recorded as bytes, so it is read as text and searched for the
    // part's header and the JSON.
    const sent = Buffer.from(saves()[0].bytes ?? '').toString('utf8');
    expect(sent).toContain('name="upload_passport"; filename="document.jpg"');
    expect(sent).toContain(
      '{"main_service":"Result verification","sub_service":"NECO","full_name":"Ada Obi","phone":"","passport":"","more_work":["B","A"]}',
    );
    expect(screen.getByTestId(`${Q}.reference`)).toHaveTextContent('Reference SR77');
    // The message travels percent-encoded in the link and has to be decoded before its lines can
    // be matched.
    const opened = decodeURIComponent(fakeLauncher.calls[0]?.url ?? '');
    expect(opened).toContain('2348000000001');
    expect(opened).toContain('Specific service: NECO');
    // The photo went as a file part: its file name, not "-".
    expect(opened).toContain('Passport photo: document.jpg');
    expect(opened).toContain('Other services: B, A');
  });

  it('without a WhatsApp number saves and shows the sent view without opening WhatsApp', async () => {
    await openServices({
      whatsapp: '',
      fields: [{ key: 'full_name', label: 'Full name' }],
      sections: [{ title: 'x', items: [{ name: 'Plain', icon: 'file' }] }],
    });
    await press(`${C}.item.0.0`);
    // This service was sent without options, so there is nothing exact to choose and `sub_service`
    // is saved as an empty text.
    expect(screen.queryByTestId(`${Q}.exact`)).toBeNull();
    // The field starts with the known name 'Ada Obi'; the saved answer 'Ada' shows that typed text
    // replaces it.
    await typeInto(`${Q}.fields.field.0`, 'Ada');
    await press(`${Q}.submit`);
    // With no photo there is no file part, so the JSON can be read straight from the `data` member
    // of the body.
    expect(JSON.parse(String((saves()[0].body as { data: string }).data))).toEqual({
      main_service: 'Plain',
      sub_service: '',
      full_name: 'Ada',
      more_work: [],
    });
    expect(screen.getByTestId(`${Q}.sent`)).toBeTruthy();
    // Pressing the button on the sent view must not open anything either while the number is
    // empty.
    await press(`${Q}.whatsapp`);
    expect(fakeLauncher.calls).toHaveLength(0);
  });
});
