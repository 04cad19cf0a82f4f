import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { VerifyController } from './verifyController';
import type { VerifyScreenState } from './verifyState';

/** What every section of the screen is drawn from. */
export interface SectionProps {
  s: VerifyScreenState;
  c: VerifyController;
  screen: ScreenHandle;
}
