import type { Call } from './Call.ts';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The key of the answer's flag: most answers carry "status", the work-step actions "success". */
  flag: 'status' | 'success';
  /** Answered without a bearer token. */
  open?: boolean;
  /** How the body comes: JSON unless the endpoint takes a form with files. */
  body?: 'multipart';
  /** The designations whose screens call the endpoint; without it, every signed-in user. */
  designations?: (designationTypeId: number) => boolean;
  handle(call: Call): unknown;
}

export type EndpointTable = Record<string, Endpoint>;
