// The reference page's build: as the app ships (the builder sets production mode and NODE_ENV).
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  envDir: false,
  plugins: [react()],
  build: { target: 'es2022' },
});
