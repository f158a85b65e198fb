export { Logger } from './logger';
export { PackageDecodeError } from './model/json_fields';
export { PinData, ResponePinModel } from './model/request_pin_model';
export { AuthModel, Data as AuthData, Principle as AuthPrinciple, User } from './model/user_info_model';
export {
  type BrowserConnectivityOptions,
  browserConnectivity,
  type ConnectivityLayer,
  DEFAULT_PROBE_TIMEOUT_MS,
  nativeConnectivity,
  PingService,
} from './ping_service';
export { Redaction } from './redaction';
