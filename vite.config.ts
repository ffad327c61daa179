import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// The svg layer's touch mixin takes `Touchable` from the react-native barrel, which the start-up
// code also imports; the bundler then puts `Touchable` in the start-up chunk although only the
// icons use it. Taken from its own module, it loads with the icons.
const SVG_TOUCHABLE = '\0svg-touchable';
const svgTouchableOwnChunk: Plugin = {
  name: 'svg-touchable-own-chunk',
  enforce: 'pre',
  resolveId(source, importer) {
    const barrel = source === 'react-native' || source === 'react-native-web';
    if (barrel && importer?.endsWith('/react-native-svg/lib/module/lib/SvgTouchableMixin.js'))
      return SVG_TOUCHABLE;
    return null;
  },
  load(id) {
    if (id !== SVG_TOUCHABLE) return null;
    return "export { default as Touchable } from 'react-native-web/dist/exports/Touchable';";
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [svgTouchableOwnChunk, react()],
  envPrefix: 'QUELVORA_',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The page preloads the start-up chunk's imports. A screen's chunk brings its own imports
    // when it arrives, fetched ahead once the first screen has drawn: a list of every chunk's
    // imports would only weigh on the start-up chunk.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      output: {
        // One character outside ASCII (the splash's "…") has the browser hold the whole chunk
        // as two-byte text, which it parses and compiles more slowly: such characters are
        // written as escapes instead.
        charset: 'ascii',
        // Named so that the journeys can tell that it is fetched only with an App ID.
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/node_modules/agora-rtc-sdk-ng/')
            ? 'assets/video-sdk-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
}));
