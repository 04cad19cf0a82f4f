import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useNotifier } from '../../../core/state/notifier';
import { PageFrame } from '../../../core/ui/elements/PageFrame';
import { businessContext } from '../businessContext';
import { asJsonMap, readText } from '../fields';

export interface BusinessPageFrameProps {
  title: string;
  children: ReactNode;
  actions?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  testID: string;
}

/** The business's name under a page's title; its own id, since pages use `.subtitle` for theirs. */
export function useBusinessHeading(testID: string) {
  const navigation = useNavigation();
  const name = readText(asJsonMap(useNotifier(businessContext).business).name);
  return {
    subtitle: name,
    subtitleTestID: `${testID}.businessName`,
    onBack: () => navigation.goBack(),
    pageBackground: true,
  };
}

/** Every Business Manager page: the title with the business's name under it, then the body. */
export function BusinessPageFrame({ title, testID, children, ...around }: BusinessPageFrameProps) {
  const heading = useBusinessHeading(testID);
  return (
    <PageFrame title={title} testID={testID} {...heading} {...around}>
      {children}
    </PageFrame>
  );
}
