import { sharedLogWriter } from '@/core/support/logger';

// Errors and warnings reach the console in every build; the tests exercise failures on purpose, and a test that
// wants to read the log configures a sink of its own.
sharedLogWriter().configure({ development: false, sink: { write: () => undefined } });
