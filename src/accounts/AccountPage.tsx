import type { ReactNode } from 'react';

import { PageFrame } from '../core/ui/elements/PageFrame';

export interface AccountPageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  testID: string;
}

/** The gap under each row of an account page. */
export const ROW_GAP = 14;

const ACCOUNT_SCROLL = {
  contentStyle: { padding: 16, gap: ROW_GAP },
  keyboardShouldPersistTaps: 'handled',
} as const;

/** A signed-in account page: the title bar with a back button over a list padded 16. */
export function AccountPage({ title, onBack, children, testID }: AccountPageProps) {
  return (
    <PageFrame title={title} onBack={onBack} pageBackground scroll={ACCOUNT_SCROLL} testID={testID}>
      {children}
    </PageFrame>
  );
}
