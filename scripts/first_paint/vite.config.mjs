// The yardstick page's build: the app's React and build target, nothing else.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  publicDir: false,
  build: { target: 'es2020', sourcemap: false },
});
