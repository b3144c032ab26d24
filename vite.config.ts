import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { hostPage } from './build/host-page.ts'
import { compiledDocuments, vueI18nStaticVue } from './build/catalogue.ts'
import { modalOnDemand } from './build/ionModal.ts'
import { tabBarPure } from './build/ionTabBar.ts'
import { messagePieces } from './build/messagePieces.ts'
import { starRatingVue } from './build/starRating.ts'
import { preloadFirstRender } from './build/preload.ts'
import { earlyScript } from './build/earlyScript.ts'
import { httpAddress, mapCenterOf } from './src/core/settingValues.ts'

// @ionic/core marks every component module as having side effects, which pulls the whole
// kit into the first load. Its component modules only define custom elements when called.
const sideEffectFree = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
  plugins: [
    vue(),
    // The message groups are compiled at build time and vue-i18n ships without its compiler.
    // The catalogue carries markup (rendered as HTML where the screens say so), and the
    // country tables are data, not messages: they stay plain JSON.
    VueI18nPlugin({
      include: [fileURLToPath(new URL('./src/locales/*/*Messages.json', import.meta.url))],
      strictMessage: false,
      escapeHtml: false,
      compositionOnly: false,
      dropMessageCompiler: true,
      fullInstall: false,
    }),
    compiledDocuments(),
    messagePieces(fileURLToPath(new URL('./src', import.meta.url))),
    vueI18nStaticVue(),
    starRatingVue(),
    tabBarPure(),
    modalOnDemand(fileURLToPath(new URL('./src/core/modalOnDemand.ts', import.meta.url))),
    // "/" is the home page; a stored language other than ko has its table loaded before mount.
    preloadFirstRender({
      always: [
        /[\\/]src[\\/]pages[\\/]home[\\/]MainPage\.vue$/,
        // The kit's router outlet fetches its swipe-back gesture as soon as it connects, one
        // round trip after the entry: the module that exports createSwipeBackGesture.
        /[\\/]@ionic[\\/]core[\\/]components[\\/]p-CRcc_AVn\.js$/,
      ],
      // A wide window mounts with the desktop header and footer.
      byMinWidth: { minWidth: 768, chunks: [/[\\/]src[\\/]components[\\/]layout[\\/]pcFrame\.ts$/] },
      byStoredLanguage: {
        storageKey: 'CapacitorStorage.lang',
        chunks: Object.fromEntries(['en', 'cn', 'ja', 'tw'].map((c) => [c, new RegExp(`[\\\\/]src[\\\\/]locales[\\\\/]${c}[\\\\/]messages\\.ts$`)])),
      },
    }),
    // After the preloads: written before them, so the home feed is asked first.
    earlyScript({
      entry: fileURLToPath(new URL('./src/pages/home/earlyStart.ts', import.meta.url)),
      src: fileURLToPath(new URL('./src', import.meta.url)),
      settings: { apiUrl: httpAddress(env.VITE_API_URL), ...mapCenterOf(env.VITE_DEFAULT_MAP_CENTER) },
    }),
    hostPage({
      siteVerification: env.VITE_SITE_VERIFICATION,
      kakaoSdkUrl: env.VITE_KAKAO_SDK_URL,
      wechatSdkUrl: env.VITE_WECHAT_SDK_URL,
      mapScriptUrl: env.VITE_MAP_SCRIPT_URL,
      mapKey: env.VITE_MAP_KEY,
      apiUrl: env.VITE_API_URL,
      imageHost: env.VITE_IMAGE_HOST,
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./build/noDevtools.ts', import.meta.url)) } : {}),
    },
  },
  build: {
    manifest: true,
    target: 'es2020',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
      // The entry's preload map lists every chunk and style sheet: names there cost the first
      // load 1.5 KB, so files carry their hash only (the budget run prints what each one is).
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
    },
  },
  server: { port: 5173 },
  }
})
