import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { lazyXPathLexerPlugin } from "./scripts/lazy_xpath_lexer.mjs";

const root = import.meta.dirname;

export default defineConfig({
  plugins: [react(), lazyXPathLexerPlugin()],
  // Relative URLs: a WebView may load the module from a sub-path, a custom scheme or an asset loader.
  base: "./",
  // The dev host serves animation archives as bytes.
  assetsInclude: ["**/*.zip"],
  build: {
    // Telemetry names views by type name (page trails, element paths): those names must survive minification.
    rolldownOptions: {
      input: {
        module: resolve(root, "index.html"),
        module_test: resolve(root, "test.html"),
        devhost: resolve(root, "devhost/web/index.html"),
        gallery: resolve(root, "devhost/web/gallery/index.html"),
        account_controls: resolve(root, "devhost/web/account_controls_sample/index.html"),
        cards_gallery: resolve(root, "devhost/web/cards_gallery/index.html"),
        pb_sample: resolve(root, "devhost/web/pb_sample/index.html"),
        pb_geometry: resolve(root, "devhost/web/pb_geometry/index.html"),
      },
      output: { keepNames: true },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
});
