import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // Each file drives a browser of its own (several busy processes) beside its server: one file
    // per core would load the machine past what the tests' waits allow before anything else runs.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // Bounds that catch a hang, with room for a machine busy with other work.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
