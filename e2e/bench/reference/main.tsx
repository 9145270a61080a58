// The bench's yardstick: a minimal React 19 + antd-mobile page, one Button and one Toast. Timed figures of
// the app are stated beside this page's, measured in the same run: its start to the button shown, and a
// tap to the frame that shows the toast it mounts.
import { createRoot, type Root } from 'react-dom/client';
import { Button, Toast, unstableSetRender } from 'antd-mobile';

// antd-mobile mounts its Toast with the ReactDOM.render that React 19 removed: a root of its own, as
// the app does it
unstableSetRender((node, container) => {
  const holder = container as Element & { __refRoot?: Root };
  holder.__refRoot ??= createRoot(container);
  holder.__refRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder.__refRoot?.unmount();
    delete holder.__refRoot;
  };
});

let taps = 0;

function ReferenceApp() {
  return (
    <Button
      className="ref-tap"
      color="primary"
      block
      onClick={() => {
        Toast.show({ content: `第 ${++taps} 次`, duration: 0 });
      }}
    >
      确定
    </Button>
  );
}

// the bench takes the toast down between taps, so every tap mounts one
(window as unknown as { __refClearToast: () => void }).__refClearToast = () => Toast.clear();

const container = document.getElementById('root');
if (!container) throw new Error('No #root element');
createRoot(container).render(<ReferenceApp />);
