import assert from 'node:assert/strict';

import {
  FIRST_LOAD_BUDGET_BYTES,
  loadUntilShown,
  signInButtonShown,
} from '../scripts/lib/firstLoad.mjs';
import { appTest, baseUrl } from './harness';

appTest('the sign-in form shows within the first-load budget', async (page) => {
  const load = await loadUntilShown(page, `${baseUrl}/`, signInButtonShown);
  process.stdout.write(
    `# JavaScript loaded before the sign-in form: ${load.bytes.toLocaleString('en-US')} B ` +
      `(budget ${FIRST_LOAD_BUDGET_BYTES.toLocaleString('en-US')} B) in ${load.scripts.length} files\n`,
  );
  assert.ok(
    load.bytes <= FIRST_LOAD_BUDGET_BYTES,
    `${load.bytes} B of JavaScript before the sign-in form; make something load lazily`,
  );
});
