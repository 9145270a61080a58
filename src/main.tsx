import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antdRender';

installAntdRender();
createRoot(document.getElementById('root')!).render(<div>门店运营</div>);
