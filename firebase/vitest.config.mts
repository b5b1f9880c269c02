/*
 * Limits this Vitest run to tests under firebase/, in plain Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['firebase/**/*.test.ts'],
    environment: 'node',
  },
});
