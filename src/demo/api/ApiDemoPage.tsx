/*
 * Draws a column of labelled buttons, each starting one call on a view model built from the given
 * service. A tap drops the returned promise, so nothing on the page shows an answer.
 */
import { useState, type ReactNode } from 'react';
import type { DemoService } from '@/common/service/demoService';
import { DemoScaffold, RaisedButton } from '../widget/DemoScaffold';
import { ApiDemoViewModel } from './apiDemoViewModel';

/** The API sample: six buttons, one call each. */
export function ApiDemoPage({ service }: { service: DemoService }): ReactNode {
  // The initializer runs on the first render only, so the token kept in the model survives
  // re-renders; a later change of the service prop is ignored.
  const [model] = useState(() => new ApiDemoViewModel(service));
  const buttons: Array<[string, () => Promise<unknown>]> = [
    ['get', () => model.get()],
    ['post调用loading', () => model.postWithLoading()],
    ['post调用静默', () => model.postSilently()],
    ['api调用error统一处理', () => model.errorShared()],
    ['api调用error单独处理', () => model.errorOwn()],
    ['Dorvikapi', () => model.inspectTask()],
  ];
  return (
    <DemoScaffold title="ApiDemo">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '16px 0' }}>
        {buttons.map(([label, run]) => (
          <RaisedButton key={label} label={label} onTap={() => void run()} paletteBlue />
        ))}
      </div>
    </DemoScaffold>
  );
}
