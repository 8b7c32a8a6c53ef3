/** The phrases that made a message, in the order they were chosen: what `trace` reports. */
export type Trace = string[];
