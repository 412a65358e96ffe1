import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Paths the stand-in backend answers; the dev server forwards them so the app stays same-origin.
// The app's own sources also live under /app/, so only the manifest and packages go through.
export const backendPaths = ['/interface', '/front', '/uploadfiles', '/jikong', '^/app/[^/]+\\.(json|apk)$', '/geocode', '/__backend'];

/** A production build left on the stand-in backend's defaults says so, where it cannot be missed. */
function standInWarning(mode: string): Plugin {
  return {
    name: 'lumeda-stand-in-warning',
    apply: 'build',
    buildStart() {
      const env = { ...loadEnv(mode, process.cwd(), 'LUMEDA_'), ...process.env };
      const missing = ['LUMEDA_SERVER', 'LUMEDA_TOKEN'].filter((k) => !env[k]);
      if (mode !== 'production' || missing.length === 0) return;
      const line = '!'.repeat(78);
      console.warn(
        `\n${line}\n  ${missing.join(' and ')} not set: this build talks to the STAND-IN backend (same origin,\n  development token). Set both for a build that users get.\n${line}\n`,
      );
    },
  };
}

/**
 * The rest of the app, which the entry loads once it has sent the first request, and the screens
 * one of which the first frame shows (start-up waits for them under the splash): all of it loads
 * beside the entry. The other tabs' code is not preloaded: compiling it would compete with the
 * first frame, and they attach after it.
 */
const rootScreenModules = ['app/frame/start/boot.ts', 'app/frame/home/IndexScreen.tsx', 'app/frame/welcome/WelcomeScreen.tsx'];

function preloadRootScreens(): Plugin {
  return {
    name: 'lumeda-preload-root-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted = new Set<string>();
        const add = (file: string) => {
          if (loaded.has(file) || wanted.has(file)) return;
          wanted.add(file);
          for (const i of byName.get(file)?.imports ?? []) add(i);
        };
        for (const c of chunks) if (c.facadeModuleId && rootScreenModules.some((m) => c.facadeModuleId!.endsWith(m))) add(c.fileName);
        return [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const backendPort = process.env.LUMEDA_BACKEND_PORT ?? '5174';
  const target = `http://127.0.0.1:${backendPort}`;
  // A connection the backend drops must reach the app as a dropped connection, not as a 502 page.
  const proxyOptions = {
    target,
    changeOrigin: false,
    configure: (proxy: any) =>
      proxy.on('error', (_err: unknown, _req: unknown, res: any) => {
        if (res && typeof res.destroy === 'function') res.destroy();
      }),
  };
  return {
    envPrefix: 'LUMEDA_',
    plugins: [react(), standInWarning(mode), preloadRootScreens()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
    build: {
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
      // pictures as files of their own: inlined, every one of them is parsed with the main chunk
      // before the first screen, whether that screen shows it or not
      assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
      // the start-up chunk is react-dom, react-native-web and mobx with the app's frame (about
      // 515 kB, 160 kB compressed); every screen is split off already
      chunkSizeWarningLimit: 700,
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      proxy: Object.fromEntries(backendPaths.map((p) => [p, proxyOptions])),
    },
    preview: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(backendPaths.map((p) => [p, proxyOptions])),
    },
  };
});
