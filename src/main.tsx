// The entry holds React and the kit's render hook only; its first import asks for the rest of
// start-up, which comes as a chunk of its own and is evaluated in a task of its own.
import { startUp } from '@/app/startUpChunk';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antdRender';
import '@/app/theme.css';

// Toast and Dialog render through this hook; it must be in place before anything renders.
installAntdRender();

startUp
  .then(({ main, startUpFailed }) => main(createRoot).catch(startUpFailed))
  .catch((e: unknown) => console.error('start-up code did not load', e));
