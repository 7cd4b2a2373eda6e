import { resolve } from "node:path";
import { defineConfig } from "vite";

// The page build: index.html at the repository root, bundled into dist/.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    rollupOptions: { input: resolve(import.meta.dirname, "index.html") },
  },
  server: { host: "127.0.0.1" },
});
