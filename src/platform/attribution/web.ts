import { RecordingAttribution } from './memory';

/** No attribution vendor in the web build: calls are kept in memory. */
export class ConsoleAttribution extends RecordingAttribution {}
