// Splits the modules that lazy parts share into groups, so that a part loads only the shared code
// it uses rather than all of it. Modules used by the same parts form one group; a group smaller
// than `minBytes` joins the group it costs least to join (counted in bytes that parts would then
// fetch without using them), so that a part needs a few files rather than dozens.

/** The parts (their names) that use a module, as one sortable key. */
function keyOf(parts) {
  return [...parts].sort().join('\n');
}

/** Bytes fetched but unused once groups `a` and `b` are one. */
function mergeCost(a, b) {
  let onlyA = 0;
  let onlyB = 0;
  for (const part of a.parts) if (!b.parts.has(part)) onlyA += 1;
  for (const part of b.parts) if (!a.parts.has(part)) onlyB += 1;
  return a.bytes * onlyB + b.bytes * onlyA;
}

/**
 * `needs`: for each part's name, the shared modules it uses (every shared module is used by at
 * least one part). `sizeOf(module)` gives a module's bytes. Returns the groups, each with its
 * modules and the names of the parts that load it, in a stable order: largest first.
 */
function groupSharedModules(needs, sizeOf, minBytes) {
  const partsOf = new Map();
  for (const [part, modules] of needs) {
    for (const module of modules) {
      if (!partsOf.has(module)) partsOf.set(module, new Set());
      partsOf.get(module).add(part);
    }
  }
  const byKey = new Map();
  for (const [module, parts] of partsOf) {
    const key = keyOf(parts);
    if (!byKey.has(key)) byKey.set(key, { modules: [], parts, bytes: 0 });
    const group = byKey.get(key);
    group.modules.push(module);
    group.bytes += sizeOf(module);
  }
  const order = (a, b) => b.bytes - a.bytes || keyOf(a.parts).localeCompare(keyOf(b.parts));
  let groups = [...byKey.values()].sort(order);
  for (;;) {
    const small = groups.filter((g) => g.bytes < minBytes).pop();
    if (!small || groups.length === 1) break;
    let best = null;
    let bestCost = Infinity;
    for (const other of groups) {
      if (other === small) continue;
      const cost = mergeCost(small, other);
      if (cost < bestCost) {
        best = other;
        bestCost = cost;
      }
    }
    best.modules.push(...small.modules);
    best.bytes += small.bytes;
    best.parts = new Set([...best.parts, ...small.parts]);
    groups = groups.filter((g) => g !== small).sort(order);
  }
  for (const group of groups) group.modules.sort();
  return groups;
}

module.exports = { groupSharedModules };
