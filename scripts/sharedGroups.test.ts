// The shared modules of the lazy parts split into groups by the parts that use them.
interface Group {
  modules: string[];
  parts: Set<string>;
  bytes: number;
}
interface SharedGroups {
  groupSharedModules(
    needs: Map<string, Iterable<string>>,
    sizeOf: (module: string) => number,
    minBytes: number,
  ): Group[];
}

const { groupSharedModules } = jest.requireActual<SharedGroups>('./lib/sharedGroups.cjs');

/** Module names carry their size: "paper:9000" is 9000 bytes. */
const sizeOf = (module: string) => Number(module.split(':')[1]);

function grouped(uses: Record<string, string[]>, minBytes = 4096) {
  const needs = new Map(Object.entries(uses));
  return groupSharedModules(needs, sizeOf, minBytes).map((g) => ({
    modules: g.modules,
    parts: [...g.parts].sort(),
  }));
}

it.each([
  [
    'modules used by the same parts share a group; each part loads only the groups it uses',
    {
      home: ['paper:9000', 'svg:6000', 'chart:5000'],
      wallet: ['paper:9000', 'svg:6000', 'pinpad:8000'],
      exams: ['chart:5000', 'pinpad:8000'],
    },
    [
      { modules: ['paper:9000', 'svg:6000'], parts: ['home', 'wallet'] },
      { modules: ['pinpad:8000'], parts: ['exams', 'wallet'] },
      { modules: ['chart:5000'], parts: ['exams', 'home'] },
    ],
  ],
  [
    // Joining the home's group costs the wallet 1 kB it does not use; joining the exams' group
    // would cost the home 10 kB and two parts 1 kB each.
    'a small group joins the group it costs least to join',
    {
      home: ['paper:10000', 'greeting:1000'],
      wallet: ['paper:10000', 'pinpad:10000'],
      exams: ['pinpad:10000'],
    },
    [
      { modules: ['greeting:1000', 'paper:10000'], parts: ['home', 'wallet'] },
      { modules: ['pinpad:10000'], parts: ['exams', 'wallet'] },
    ],
  ],
  [
    'groups at the minimum size stay apart',
    { home: ['a:4096', 'b:5000'], wallet: ['b:5000'], exams: ['a:4096'] },
    [
      { modules: ['b:5000'], parts: ['home', 'wallet'] },
      { modules: ['a:4096'], parts: ['exams', 'home'] },
    ],
  ],
  [
    'small groups with nothing else to join become one',
    { home: ['a:100'], wallet: ['a:100', 'b:200'] },
    [{ modules: ['a:100', 'b:200'], parts: ['home', 'wallet'] }],
  ],
])('%s', (_name, uses, groups) => {
  expect(grouped(uses)).toEqual(groups);
});

it('gives the same groups whatever order the parts and modules come in', () => {
  const uses = {
    home: ['paper:9000', 'x:300', 'svg:6000'],
    wallet: ['svg:6000', 'paper:9000', 'y:200'],
    exams: ['y:200', 'x:300'],
  };
  const reversed = Object.fromEntries(
    Object.entries(uses)
      .reverse()
      .map(([part, modules]) => [part, [...modules].reverse()]),
  );
  expect(grouped(reversed)).toEqual(grouped(uses));
});
