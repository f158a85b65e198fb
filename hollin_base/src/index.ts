export { Logger } from './logger';
export {
  type BrowserConnectivityOptions,
  browserConnectivity,
  type ConnectivityLayer,
  DEFAULT_PROBE_TIMEOUT_MS,
  nativeConnectivity,
  PingService,
} from './ping_service';
export { Redaction } from './redaction';
