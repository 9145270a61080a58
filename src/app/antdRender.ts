import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile renders Toast and Dialog through the legacy ReactDOM.render, which React 19 removed;
// without this hook they silently render nothing.
let installed = false;

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { __admRoot?: Root };
    holder.__admRoot ??= createRoot(container);
    holder.__admRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder.__admRoot?.unmount();
      delete holder.__admRoot;
    };
  });
}
