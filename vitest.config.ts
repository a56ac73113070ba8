import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'server/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['test/setup.ts'],
    // a busy machine loads page modules and starts stand-ins slowly on first use
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
