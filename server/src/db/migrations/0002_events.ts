import type { Migration } from './types.ts';

// Event side tables; created by the events domain.
export const migration: Migration = {
  name: '0002_events',
  async up() {},
};
