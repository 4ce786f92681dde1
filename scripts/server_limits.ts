// Time limits for the local HTTP servers, so a slow or silent client cannot hold a connection.
import type { ServerOptions } from "node:http";

export interface ServerLimits {
  /** Longest wait for a request's headers. */
  headersMs: number;
  /** Longest wait for a whole request, body included. */
  requestMs: number;
  /** How long a kept-alive connection may sit idle between requests. */
  idleMs: number;
  /** How often the limits above are checked. */
  checkMs: number;
}

export const defaultLimits: ServerLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 5_000,
  checkMs: 1_000,
};

export function serverOptions(limits: ServerLimits = defaultLimits): ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    connectionsCheckingInterval: limits.checkMs,
  };
}
