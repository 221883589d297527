/**
 * Millisecond durations and the mock picture path, shared by several seed files.
 */
const MIN = 60_000;

export const HOUR = 60 * MIN;

export const DAY = 24 * HOUR;

export const img = (name: string): string => `/mock-images/${name}.svg`;
