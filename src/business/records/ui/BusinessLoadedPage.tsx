import { type ReactNode, type Ref, useImperativeHandle } from 'react';

import { LoadedPageFrame } from '../../../core/ui/elements/LoadedPageFrame';
import type { BusinessLoaderHandle } from './BusinessLoaderView';
import { LoadFailureView } from './BusinessNotice';
import { useBusinessHeading } from './BusinessPageFrame';
import { useRecordLoad } from './useRecordLoad';

export interface BusinessLoadedPageProps<T> {
  title: string;
  loader: () => Promise<T>;
  children: (reply: T, reload: () => Promise<void>) => ReactNode;
  /** Reaches the page to reload it from outside its body (after an add). */
  ref?: Ref<BusinessLoaderHandle>;
  actions?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  testID: string;
}

/**
 * A Business Manager page that loads its reply: the business's bar over the spinner, the refusal
 * (plan, rights or the error panel) or the body in a list that pulls to refresh.
 */
export function BusinessLoadedPage<T>({
  title,
  loader,
  children,
  ref,
  actions,
  bottomBar,
  floatingButton,
  testID,
}: BusinessLoadedPageProps<T>) {
  const heading = useBusinessHeading(testID);
  const { state: load, ops } = useRecordLoad(loader);
  useImperativeHandle(ref, () => ({ reload: ops.reload }), [ops]);
  const failed = !load.loading && load.reply === null;
  return (
    <LoadedPageFrame<T>
      title={title}
      {...heading}
      actions={actions === undefined ? undefined : () => actions}
      bottomBar={bottomBar}
      floatingButton={floatingButton}
      data={load.reply}
      // The refusal is drawn whole by `failure`; here it only marks that the load failed.
      error={failed ? '' : null}
      onRetry={() => void ops.retry()}
      refresh={{ refreshing: load.refreshing, onRefresh: () => void ops.refresh() }}
      scroll={{
        contentStyle: { padding: 16, paddingBottom: 40, gap: 12 },
        testID: `${testID}.body`,
      }}
      failure={() => (
        <LoadFailureView
          error={load.failure}
          onRetry={() => void ops.retry()}
          testID={`${testID}.error`}
        />
      )}
      testID={testID}
    >
      {(reply) => children(reply, ops.reload)}
    </LoadedPageFrame>
  );
}
