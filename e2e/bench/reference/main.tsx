// The bench's yardstick: a minimal React 19 + antd-mobile page (a header, a button, 20 list rows).
// Timed figures of the app are stated beside this page's, measured in the same run.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, List, NavBar } from 'antd-mobile';

const rows = (round: number) =>
  Array.from({ length: 20 }, (_, i) => ({
    id: `${round}-${i}`,
    title: `房间 ${100 + i}`,
    note: `第 ${round} 轮`,
  }));

function ReferenceApp() {
  const [round, setRound] = useState(1);
  const items = rows(round);
  return (
    <div>
      <NavBar back={null} className="ref-header">
        参照
      </NavBar>
      <Button className="ref-tap" color="primary" block onClick={() => setRound((r) => r + 1)}>
        换一批
      </Button>
      <List className="ref-list" header={`共 ${items.length} 条`}>
        {items.map((it) => (
          <List.Item key={it.id} description={it.note} extra={it.id}>
            {it.title}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('No #root element');
createRoot(container).render(<ReferenceApp />);
