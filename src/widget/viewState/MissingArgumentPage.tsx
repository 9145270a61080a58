import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ViewStateErrorWidget } from './ViewStateWidgets';

export const MISSING_ARGUMENT_TEXT = '页面参数缺失';

/** A page opened without the argument it cannot work without: its title over the error view. */
export function MissingArgumentPage({ title }: { title: string }): ReactNode {
  const context = usePageContext();
  return (
    <ScaffoldWidget
      title={title}
      body={
        <ViewStateErrorWidget
          message={MISSING_ARGUMENT_TEXT}
          buttonText="返回"
          onPressed={() => NavigatorUtils.goBack(context)}
        />
      }
    />
  );
}
