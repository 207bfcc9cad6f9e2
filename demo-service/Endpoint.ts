import type { Call } from './Call.ts';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The key of the answer's flag: most answers carry "status", the work-step actions "success". */
  flag: 'status' | 'success';
  /** Answered without a bearer token. */
  open?: boolean;
  handle(call: Call): unknown;
}

export type EndpointTable = Record<string, Endpoint>;
