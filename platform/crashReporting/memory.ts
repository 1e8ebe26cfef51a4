import type { CrashReportingService } from './types';

/** A crash-reporting recorder for tests: inspect attributes, log lines and recorded errors. */
export type MemoryCrashReporting = CrashReportingService & {
  collectionEnabled: boolean;
  readonly attributes: Record<string, string>;
  readonly logs: string[];
  readonly errors: { error: Error; name?: string }[];
};

/** A fresh recorder with collection off. */
export function makeMemoryCrashReporting(): MemoryCrashReporting {
  const recorder: MemoryCrashReporting = {
    collectionEnabled: false,
    attributes: {},
    logs: [],
    errors: [],
    async setCrashlyticsCollectionEnabled(on) {
      recorder.collectionEnabled = on;
    },
    setAttribute(name, value) {
      recorder.attributes[name] = value;
    },
    log(line) {
      recorder.logs.push(line);
    },
    recordError(error, name) {
      recorder.errors.push({ error, ...(name !== undefined ? { name } : {}) });
    },
  };
  return recorder;
}
